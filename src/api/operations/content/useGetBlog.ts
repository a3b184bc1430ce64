/*
 * Loads the blog posts page by page under one key.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import { blogPage } from '../../read/answers';

/**
 * Built once at module load, since only the page number varies.
 */
export const blog = pageRequest((pageId) => http.get(withQuery(PATH.GET_BLOG, { pageId })), blogPage);

export const blogKey = () => [KEY.GET_BLOG] as const;

export const useGetBlog = () => usePagedQuery(blogKey(), blog);
