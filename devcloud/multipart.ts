/*
 * Splits a raw multipart/form-data body into named parts. The boundary is read from the request's
 * Content-Type header first, then used to walk the body from one delimiter to the next. Contents
 * stay bytes throughout, so binary files survive; only the part headers are decoded as text.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError, PARAMS_ERROR } from './http';

// multipart/form-data bodies: the log upload's archive, the infrared-code service's forms.

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  content: Buffer;
}

export function boundaryOf(request: FastifyRequest): string {
  const type = request.headers['content-type'] ?? '';
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new ApiError(PARAMS_ERROR, 'a multipart boundary is required');
  return boundary;
}

/** The parts of a multipart/form-data body; anything malformed is refused with 400. */
export function formParts(body: Buffer, boundary: string): FormPart[] {
  const malformed = () => new ApiError(PARAMS_ERROR, 'malformed multipart body');
  const opening = Buffer.from(`--${boundary}`);
  // Later delimiters include the line break before them, so it does not end up in the content of a
  // part.
  const between = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(opening);
  if (at < 0) throw malformed();
  at += opening.length;
  const parts: FormPart[] = [];
  for (;;) {
    // Two bytes after a delimiter decide: "--" ends the body, a line break starts another part.
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') throw malformed();
    const start = at + 2;
    const end = body.indexOf(between, start);
    const headEnd = body.indexOf('\r\n\r\n', start);
    // A blank line found beyond the next delimiter belongs to a later part, so this one has no
    // complete header.
    if (end < 0 || headEnd < 0 || headEnd > end) throw malformed();
    const head = body.subarray(start, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) throw malformed();
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      content: body.subarray(headEnd + 4, end),
    });
    at = end + between.length;
  }
}
