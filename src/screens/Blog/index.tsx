/*
 * Lists the blog's posts page by page, a PostCard for each. One query feeds two layers:
 * ContentPage takes it whole, and the list inside takes its data, its paging fields and its
 * refetch. Within a page a separator stands before each post but the first.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { api } from '../../api';
import { InfinityList, Separator } from '../../components';
import { colors, texts } from '../../resources';
import { ContentPage } from '../../features/screen/ContentPage';
import { PostCard } from './PostCard';

const LIST_END_SPACE = 35;

export default function Blog() {
  // Called once here and shared, so the page around the list and the list itself follow the same
  // request.
  const query = api.useGetBlog();
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage, refetch } = query;
  return (
    <ContentPage title={texts.blog} testID="blog" query={query}>
      {() => (
        <InfinityList
          testID="blog-list"
          responseData={data}
          arrayKeyName="contentList"
          hasNextPage={hasNextPage}
          fetchNextPage={fetchNextPage}
          isFetchingNextPage={isFetchingNextPage}
          onRefresh={refetch}
          paddingBottom={LIST_END_SPACE}
          renderItemList={(posts, pageIndex) => (
            <View testID={`blog-page-${pageIndex + 1}`}>
              {posts.map((post, index) => (
                <Fragment key={`${post.contentSlug ?? ''}-${index}`}>
                  {index > 0 ? <Separator testID="blog-separator" h={1} color={colors.elementBorder} /> : null}
                  <PostCard post={post} />
                </Fragment>
              ))}
            </View>
          )}
        />
      )}
    </ContentPage>
  );
}
