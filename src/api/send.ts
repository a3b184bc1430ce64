import { http } from './http';
import { list } from './read/read';
import type { Reader } from './read/read';
import { asAnswer } from './types/answer';
import type { Answer } from './types/answer';

/** GET and read the body with the answer's reader (as a plain record when none is given). */
export async function getAnswer(url: string): Promise<Answer>;
export async function getAnswer<T>(url: string, read: Reader<T>): Promise<T>;
export async function getAnswer(url: string, read: Reader<unknown> = asAnswer) {
  return read((await http.get(url)).data);
}

/** GET a body that is a list: anything else is the empty list, and entries that can't be read are dropped. */
export const getList = async <T>(url: string, entry: Reader<T | null>) => list(entry)((await http.get(url)).data);

/** POST (a JSON body, or none) and read the body with the answer's reader (as a plain record when none is given). */
export async function postAnswer(url: string, body?: unknown): Promise<Answer>;
export async function postAnswer<T>(url: string, body: unknown, read: Reader<T>): Promise<T>;
export async function postAnswer(url: string, body?: unknown, read: Reader<unknown> = asAnswer) {
  return read((await http.post(url, body)).data);
}
