import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import type { BlogPage } from '../../types/content';

export const blog = pageRequest<BlogPage>((pageId) => http.get(withQuery(PATH.GET_BLOG, { pageId })));

export const blogKey = () => [KEY.GET_BLOG] as const;

export const useGetBlog = () => usePagedQuery(blogKey(), blog);
