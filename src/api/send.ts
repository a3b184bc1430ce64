import { http } from './http';
import { asAnswer, asList } from './types/answer';
import type { Answer } from './types/answer';

/** GET and read the body as a record. */
export const getAnswer = async <T extends Answer = Answer>(url: string) => asAnswer<T>((await http.get(url)).data);

/** GET and read the body as a list. */
export const getList = async <T = Record<string, unknown>>(url: string) => asList<T>((await http.get(url)).data);

/** POST (a JSON body, or none) and read the body as a record. */
export const postAnswer = async <T extends Answer = Answer>(url: string, body?: unknown) =>
  asAnswer<T>((await http.post(url, body)).data);
