// Whole files of the downloads' kinds, for the fakes of tests: the smallest bytes that pass the checked download.

/** A PDF from its header to its end mark (15 bytes). */
export const WHOLE_PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/** An empty zip: only its end-of-central-directory record (22 bytes). */
export const WHOLE_ZIP = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);
