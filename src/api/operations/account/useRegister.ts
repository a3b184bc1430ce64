/*
 * Asks for a registration code. `codeRequestBody` also serves password recovery, so changing it
 * changes both requests.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';

export type CodeRequest = { mobile: string; hashCode: string };

/** The server reads the hash as `hashcode`, with a small c. */
export const codeRequestBody = ({ mobile, hashCode }: CodeRequest) => ({ mobile, hashcode: hashCode });

export const register = (form: CodeRequest) => postAnswer(PATH.REGISTER, codeRequestBody(form));

export const registerKey = () => [KEY.REGISTER] as const;

/**
 * Unlike the recovery hook, this one has no success step: moving on is left to the caller.
 */
export const useRegister = () => useRequestMutation({ mutationKey: registerKey(), request: register });
