// Lints sample texts as if they were the given files, with the project's own configuration.
// Reads [{ filePath, code }] as JSON on stdin; writes the messages of each as JSON on stdout.
import { Buffer } from 'node:buffer';
import process from 'node:process';
import { ESLint } from 'eslint';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const samples = JSON.parse(Buffer.concat(chunks).toString('utf8'));

const eslint = new ESLint();
const results = [];
for (const { filePath, code } of samples) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push(
    result.messages.map(({ ruleId, message, fatal }) => ({ ruleId, message, fatal: Boolean(fatal) })),
  );
}
process.stdout.write(JSON.stringify(results));
