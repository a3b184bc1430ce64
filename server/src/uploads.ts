import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { createWriteStream, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import { join } from 'node:path';
import { newFileId } from './auth.ts';
import { HttpError, fail } from './http.ts';

export type UploadKind = 'receipts' | 'photos';

const signatures = [
  { ext: 'jpg', test: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    test: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'webp',
    test: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
export const uploadType = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;

// The declared media type and file name come from the phone; only the content's own signature decides.
export function imageExtension(content: Buffer): keyof typeof uploadType | null {
  return signatures.find((signature) => signature.test(content))?.ext ?? null;
}

export type Image = { content: Buffer; ext: keyof typeof uploadType };

const notAnImage = () => fail(415, 'فقط فایل تصویری (JPEG، PNG یا WebP) پذیرفته می‌شود');
// The longest signature above, and so the bytes that decide a file's kind.
const SIGNATURE_BYTES = 12;

async function readImage(part: MultipartFile): Promise<Image> {
  const content = await part.toBuffer();
  const ext = imageExtension(content);
  return ext ? { content, ext } : notAnImage();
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
export async function readForm(
  request: FastifyRequest,
  rules: FormRules,
): Promise<{ fields: Record<string, string>; images: Image[] }> {
  const fields: Record<string, string> = {};
  const images: Image[] = [];
  await eachPart(request, rules, {
    file: async (part) => {
      images.push(await readImage(part));
    },
    text: (name, value) => {
      fields[name] = value;
    },
    files: () => images.length,
  });
  return { fields, images };
}

type PartHandlers = {
  file: (part: MultipartFile) => Promise<void>;
  text: (name: string, value: string) => void;
  files: () => number;
};

async function eachPart(request: FastifyRequest, rules: FormRules, on: PartHandlers): Promise<void> {
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== rules.file) fail(400, rules.wrongPart);
        if (on.files() >= rules.maxFiles) fail(400, rules.tooMany);
        await on.file(part);
      } else if (!rules.textParts) fail(400, rules.wrongPart);
      else if (typeof part.value === 'string') on.text(part.fieldname, part.value);
    }
  } catch (error) {
    if (error instanceof HttpError || (error as { statusCode?: number }).statusCode !== undefined) throw error;
    fail(400, 'بدنه multipart درخواست ناقص یا نامعتبر است');
  }
}

/** An image already on the disk under its final name, with its size in bytes. */
export type StoredImage = { name: string; size: number };

// Writes one file part to the disk as it arrives, so an upload costs a stream's buffer, not its size. The kind is
// decided by the first bytes, before the rest is written; the final name is given only to a whole, checked file.
async function streamImage(part: MultipartFile, dir: string, written: string[]): Promise<StoredImage> {
  const id = newFileId();
  const partial = `${id}.part`;
  written.push(partial);
  const out = createWriteStream(join(dir, partial));
  const closed = once(out, 'close');
  let head = Buffer.alloc(0);
  let ext: keyof typeof uploadType | null = null;
  let size = 0;
  try {
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      if (ext === null && head.length < SIGNATURE_BYTES) {
        head = Buffer.concat([head, chunk.subarray(0, SIGNATURE_BYTES - head.length)]);
        if (head.length >= SIGNATURE_BYTES) ext = imageExtension(head) ?? notAnImage();
      }
      size += chunk.length;
      if (!out.write(chunk)) await Promise.race([once(out, 'drain'), closed]);
    }
  } finally {
    out.end();
    await closed;
  }
  if (part.file.truncated) fail(413, 'حجم درخواست بیش از حد مجاز است');
  ext ??= imageExtension(head) ?? notAnImage();
  const name = `${id}.${ext}`;
  renameSync(join(dir, partial), join(dir, name));
  written[written.indexOf(partial)] = name;
  return { name, size };
}

/**
 * Reads a multipart body of image files straight to the disk under `kind`, each checked by its content; text
 * parts are refused. If any part is refused or the body breaks off, no file of it stays behind.
 */
export async function receiveImages(
  request: FastifyRequest,
  dataDir: string,
  kind: UploadKind,
  rules: Omit<FormRules, 'textParts'>,
): Promise<StoredImage[]> {
  const dir = uploadDir(dataDir, kind);
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  const images: StoredImage[] = [];
  try {
    await eachPart(
      request,
      { ...rules, textParts: false },
      {
        file: async (part) => {
          images.push(await streamImage(part, dir, written));
        },
        text: () => undefined,
        files: () => images.length,
      },
    );
    return images;
  } catch (error) {
    for (const name of written) removeUpload(dataDir, kind, name);
    throw error;
  }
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
  return keptIfRecorded(dataDir, kind, names, () => {
    for (const image of images) names.push(storeUpload(dataDir, kind, image));
    return record(names);
  });
}

/** Runs `record` for files already stored as `names`; if it fails, they are removed. */
export function keptIfRecorded<T>(dataDir: string, kind: UploadKind, names: string[], record: () => T): T {
  try {
    return record();
  } catch (error) {
    for (const name of names) removeUpload(dataDir, kind, name);
    throw error;
  }
}

export const uploadPath = (kind: UploadKind, name: string) => `/uploads/${kind}/${name}`;
