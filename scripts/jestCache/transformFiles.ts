import fs from 'node:fs';
import { createScriptTransformer } from '@jest/transform';
import type { Config } from '@jest/types';
import { RUNTIME_TRANSFORM_OPTIONS } from './transformOptions';

// One of the warm-up's processes: transforms the files of the list it is handed, which writes them to Jest's cache.
async function main() {
  const { config, files } = JSON.parse(fs.readFileSync(process.argv[2], 'utf8')) as {
    config: Config.ProjectConfig;
    files: string[];
  };
  const transformer = await createScriptTransformer(config);
  for (const file of files) {
    try {
      transformer.transform(file, RUNTIME_TRANSFORM_OPTIONS);
    } catch {
      // Jest reports it where the file is loaded.
    }
  }
}

void main();
