import type { AppendFile, LocalFile } from './formFile.types';

// React Native's form reads the file from its address when it sends; it takes the descriptor as the value.
type NativeForm = { append: (part: string, value: LocalFile) => void };

export const appendFile: AppendFile = async (form, part, file) => {
  (form as unknown as NativeForm).append(part, { uri: file.uri, name: file.name, type: file.type });
};
