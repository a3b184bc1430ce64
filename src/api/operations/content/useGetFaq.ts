import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import type { FaqEntry } from '../../types/content';

export const faq = () => getList<FaqEntry>(PATH.GET_FAQ);

export const faqKey = () => [KEY.GET_FAQ] as const;

export const useGetFaq = () => useRequestQuery(faqKey(), faq);
