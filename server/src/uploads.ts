import type { MultipartFile } from '@fastify/multipart';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newFileId } from './auth.ts';
import { fail } from './http.ts';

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

export async function readImage(part: MultipartFile): Promise<{ content: Buffer; ext: keyof typeof uploadType }> {
  const content = await part.toBuffer();
  const ext = imageExtension(content);
  return ext ? { content, ext } : fail(415, 'فقط فایل تصویری (JPEG، PNG یا WebP) پذیرفته می‌شود');
}

export const uploadDir = (dataDir: string, kind: UploadKind) => join(dataDir, 'uploads', kind);

// Stored under a fresh random id; the id doubles as the unguessable part of the picture's address.
export function storeUpload(dataDir: string, kind: UploadKind, image: { content: Buffer; ext: string }): string {
  const dir = uploadDir(dataDir, kind);
  mkdirSync(dir, { recursive: true });
  const name = `${newFileId()}.${image.ext}`;
  writeFileSync(join(dir, name), image.content);
  return name;
}

export function removeUpload(dataDir: string, kind: UploadKind, name: string): void {
  rmSync(join(uploadDir(dataDir, kind), name), { force: true });
}

export const uploadPath = (kind: UploadKind, name: string) => `/uploads/${kind}/${name}`;
