/*
 * The web export's shared chunk (what two lazy chunks both import: the app's and the screens')
 * leaves index.html: the start carries the start only. The entry learns the chunk's address, and
 * the start loads it together with the first of them (src/app/platform/sharedChunk.web.ts).
 */
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const ADDRESS_GLOBAL = '__VORN_SHARED_CHUNK__';

function isJsAsset(asset) {
  return asset && typeof asset === 'object' && asset.type === 'js' && typeof asset.filename === 'string';
}

/** Marks the shared chunk as loaded on demand and writes its address into the entry. */
function deferSharedChunk(assets, baseUrl = '/') {
  const shared = assets.find((asset) => isJsAsset(asset) && SHARED_CHUNK.test(asset.filename));
  if (!shared) return assets;
  const entry = assets.find(
    (asset) =>
      isJsAsset(asset) && !asset.metadata.isAsync && asset.metadata.requires?.includes(shared.filename),
  );
  if (!entry) return assets;
  shared.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
  const address = `${baseUrl.replace(/\/+$/, '')}/${shared.filename}`;
  const line = `globalThis.${ADDRESS_GLOBAL}=${JSON.stringify(address)};\n`;
  // Before the source map comment, so the map's lines stay where they are.
  const mapComment = entry.source.lastIndexOf('\n//# sourceMappingURL=');
  entry.source =
    mapComment < 0
      ? `${entry.source}\n${line}`
      : `${entry.source.slice(0, mapComment + 1)}${line}${entry.source.slice(mapComment + 1)}`;
  return assets;
}

/** Wraps Expo's serializer: the static web export's assets pass through `deferSharedChunk`. */
function withDeferredSharedChunk(config) {
  const expoSerializer = config.serializer.customSerializer;
  if (!expoSerializer) return config;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' || graph.transformOptions?.dev) return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl || '/';
    if (Array.isArray(output)) return deferSharedChunk(output, baseUrl);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      deferSharedChunk(output.artifacts, baseUrl);
      return output;
    }
    if (typeof output === 'string' && output.startsWith('[')) {
      let assets;
      try {
        assets = JSON.parse(output);
      } catch {
        return output;
      }
      if (!Array.isArray(assets)) return output;
      return JSON.stringify(deferSharedChunk(assets, baseUrl));
    }
    return output;
  };
  // The same marks as Expo's own, so it does not look for a serializer behind this one.
  config.serializer.customSerializer = Object.assign(serializer, {
    __expoSerializer: true,
    __originalSerializer: null,
  });
  return config;
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, ADDRESS_GLOBAL };
