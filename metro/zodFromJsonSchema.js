// The app builds its decoders in code and never from a JSON Schema document, so zod's reader of
// those documents stays out of the bundles.
export function fromJSONSchema() {
  throw new Error('Decoders are not built from JSON Schema documents in this app');
}
