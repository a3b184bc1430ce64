/*
 * Loads the FAQ through a keyed query; `faqEntry` reads an odd answer as empty text.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import { faqEntry } from '../../read/records';

export const faq = () => getList(PATH.GET_FAQ, faqEntry);

export const faqKey = () => [KEY.GET_FAQ] as const;

export const useGetFaq = () => useRequestQuery(faqKey(), faq);
