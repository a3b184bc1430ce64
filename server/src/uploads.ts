import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newFileId } from './auth.ts';
import { HttpError, fail } from './http.ts';

export type UploadKind = 'receipts' | 'photos';

const signatures = [
  { ext: 'jpg', test: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', test: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'webp', test: (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
] as const;

export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
export const uploadType = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;

// The declared media type and file name come from the phone; only the content's own signature decides.
export function imageExtension(content: Buffer): keyof typeof uploadType | null {
  return signatures.find((signature) => signature.test(content))?.ext ?? null;
}

export type Image = { content: Buffer; ext: keyof typeof uploadType };

async function readImage(part: MultipartFile): Promise<Image> {
  const content = await part.toBuffer();
  const ext = imageExtension(content);
  return ext ? { content, ext } : fail(415, 'فقط فایل تصویری (JPEG، PNG یا WebP) پذیرفته می‌شود');
}

type FormRules = {
  /** The one field name that file parts may carry. */
  file: string;
  /** Files beyond this many are refused with `tooMany` before they are read. */
  maxFiles: number;
  tooMany: string;
  /** Refusal for a file under another name, or for any text part when `textParts` is false. */
  wrongPart: string;
  textParts: boolean;
};

// Reads a whole multipart body: text fields, and the images checked by content. A body that is not
// well-formed multipart (no boundary, cut short, garbage) is bad input, not a service failure.
export async function readForm(request: FastifyRequest, rules: FormRules): Promise<{ fields: Record<string, string>; images: Image[] }> {
  const fields: Record<string, string> = {};
  const images: Image[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== rules.file) fail(400, rules.wrongPart);
        if (images.length >= rules.maxFiles) fail(400, rules.tooMany);
        images.push(await readImage(part));
      } else if (!rules.textParts) fail(400, rules.wrongPart);
      else if (typeof part.value === 'string') fields[part.fieldname] = part.value;
    }
  } catch (error) {
    if (error instanceof HttpError || (error as { statusCode?: number }).statusCode !== undefined) throw error;
    fail(400, 'بدنه multipart درخواست ناقص یا نامعتبر است');
  }
  return { fields, images };
}

export const uploadDir = (dataDir: string, kind: UploadKind) => join(dataDir, 'uploads', kind);

// Stored under a fresh random id; the id doubles as the unguessable part of the picture's address.
export function storeUpload(dataDir: string, kind: UploadKind, image: Image): string {
  const dir = uploadDir(dataDir, kind);
  mkdirSync(dir, { recursive: true });
  const name = `${newFileId()}.${image.ext}`;
  writeFileSync(join(dir, name), image.content);
  return name;
}

export function removeUpload(dataDir: string, kind: UploadKind, name: string): void {
  rmSync(join(uploadDir(dataDir, kind), name), { force: true });
}

// Stores the images and hands their names to `record`; if anything fails on the way, no file stays behind.
export function storeUploads<T>(dataDir: string, kind: UploadKind, images: Image[], record: (names: string[]) => T): T {
  const names: string[] = [];
  try {
    for (const image of images) names.push(storeUpload(dataDir, kind, image));
    return record(names);
  } catch (error) {
    for (const name of names) removeUpload(dataDir, kind, name);
    throw error;
  }
}

export const uploadPath = (kind: UploadKind, name: string) => `/uploads/${kind}/${name}`;
