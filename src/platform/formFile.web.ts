import type { AppendFile } from './formFile.types';

// A browser form needs the bytes: the picker's address (blob: or data:) is read into a Blob first.
export const appendFile: AppendFile = async (form, part, file) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(part, new Blob([blob], { type: file.type }), file.name);
};
