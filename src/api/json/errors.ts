/** A text or value that does not fit the wire format: bad JSON, or JSON of the wrong shape or kinds. */
export class WireFormatError extends Error {
  override name = 'WireFormatError';
}

/** The text is not JSON. */
export class JsonSyntaxError extends WireFormatError {
  override name = 'JsonSyntaxError';
}
