/*
 * Draws a blog entry as a pressable card with its texts beside a thumbnail. The post's slug
 * becomes part of the card's test id and is also what a press hands to navigation. A post that
 * lacks a slug is still drawn, but pressing it leads nowhere.
 */
import { StyleSheet, View } from 'react-native';
import { _goToPost } from '../../app/navigation';
import type { BlogPost } from '../../api/types/content';
import { ButtonContainer, Img, Text } from '../../components';
import { colors, gap, radius } from '../../resources';

/** One post of the blog: picture at the right, title, summary and date beside it; opens the post. */
export function PostCard({ post }: { post: BlogPost }) {
  // A missing slug becomes '', which is falsy, so the check in the press handler covers both
  // cases.
  const slug = post.contentSlug ?? '';
  const _onPress = () => {
    if (slug) _goToPost({ slug });
  };
  return (
    <ButtonContainer testID={`post-card-${slug}`} onPress={_onPress} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text weight="bold" color={colors.text.dark} numberOfLines={2}>
            {post.contentTitle}
          </Text>
          <Text testID="post-card-summary" size="sm" color={colors.text.gray} numberOfLines={3} mt={gap.sm}>
            {post.contentSummary}
          </Text>
          <View style={styles.cover} />
          <Text size="xs" weight="bold" color={colors.theme}>
            {post.createDate}
          </Text>
        </View>
        <Img src={post.imageThumb_url || null} size={100} resizeMode="cover" style={styles.picture} alt="" />
      </View>
    </ButtonContainer>
  );
}

/**
 * In the texts column the empty cover view takes the height left over, which pushes the date to
 * the bottom.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: gap.md, paddingVertical: gap.md },
  row: { alignSelf: 'stretch', flexDirection: 'row' },
  texts: { flex: 1, marginRight: gap.md },
  cover: { flex: 1, minHeight: gap.sm },
  picture: { borderRadius: radius.md, backgroundColor: colors.elementsBg },
});
