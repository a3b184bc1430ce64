/*
 * Shows the shop's contact details with the message form below them. The query goes to
 * ContentPage, whose child function turns the answer into a ContactInfo and hands its parts to the
 * sections. A section with nothing to list is left out, while the separator and the form are drawn
 * whenever the content is. Numbers and networks open through openLink, and an entry without a
 * usable link stays visible but disabled.
 */
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { ButtonContainer, Icon, ScrollableContainer, Separator, Text } from '../../components';
import { colors, gap, radius, texts } from '../../resources';
import { openLink } from '../../services/links';
import { ContentPage } from '../../features/screen/ContentPage';
import { contactInfoOf } from './contactInfo';
import type { ContactInfo, SocialNetwork } from './contactInfo';
import { SendMessage } from './SendMessage';

export default function ContactUs() {
  const query = api.useGetContactUsInfo();
  return (
    <ContentPage title={texts.contact_us} testID="contact-us" query={query}>
      {() => {
        // Worked out inside the child function, so it follows the answer at each draw. An
        // undefined answer is accepted too and gives no methods and no networks.
        const info = contactInfoOf(query.data);
        return (
          <ScrollableContainer
            keyboardAware
            testID="contact-us-content"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.page}
          >
            {info.hasMethods ? <ContactMethods info={info} /> : null}
            {info.networks.length > 0 ? <SocialNetworks networks={info.networks} /> : null}
            <Separator h={1} color={colors.elementBorder} ySidesSpace={gap.lg} />
            <SendMessage />
          </ScrollableContainer>
        );
      }}
    </ContentPage>
  );
}

/**
 * The address is tested again here because hasMethods counts the entries, not their text: a blank
 * first address can come with numbers that are still worth showing.
 */
function ContactMethods({ info }: { info: ContactInfo }) {
  // A number whose tel is null is announced as plain text and cannot be pressed, so openLink gets
  // a real link from this list. The index in the key allows the same number to appear twice.
  return (
    <View testID="contact-methods">
      <Text weight="extra-bold" color={colors.text.dark} mb={gap.md}>
        {texts.communication_methods}
      </Text>
      {info.address ? (
        <View testID="contact-address" style={styles.line}>
          <Text style={styles.lineText}>{info.address}</Text>
          <Icon name="location" size={22} color={colors.darkenTheme} aria-hidden />
        </View>
      ) : null}
      {info.numbers.map((number, index) => (
        <ButtonContainer
          key={`${number.value}-${index}`}
          testID={`contact-number-${index}`}
          accessibilityRole={number.tel ? 'link' : 'text'}
          accessibilityLabel={number.value}
          disabled={number.tel === null}
          onPress={() => openLink(number.tel)}
        >
          <View style={styles.line}>
            <Text num style={styles.lineText}>
              {number.value}
            </Text>
            <Icon
              testID={`contact-number-${index}-icon`}
              name={number.icon}
              size={22}
              color={colors.darkenTheme}
              aria-hidden
            />
          </View>
        </ButtonContainer>
      ))}
    </View>
  );
}

/**
 * The tile width and margin in the styles both derive from this. With 5, a tile gets 20% of the
 * line: 18% for itself and 1% of margin on either side, so five fill the line exactly.
 */
const PER_LINE = 5;

/**
 * A network whose title has no known icon keeps its place as an empty tile, and a screen reader
 * still hears its name. When the name is empty too, the section's title is read instead.
 */
function SocialNetworks({ networks }: { networks: SocialNetwork[] }) {
  return (
    <View testID="social-networks" style={styles.social}>
      <Text weight="extra-bold" color={colors.text.dark} mb={gap.md}>
        {texts.social_networks}
      </Text>
      <View style={styles.networks}>
        {networks.map((network, index) => (
          <ButtonContainer
            key={`${network.title}-${index}`}
            testID={`social-${network.title || index}`}
            accessibilityRole="link"
            accessibilityLabel={network.name || texts.social_networks}
            disabled={network.link === null}
            onPress={() => openLink(network.link)}
            style={styles.network}
          >
            {network.icon ? <Icon name={network.icon} size={48} aria-hidden /> : null}
          </ButtonContainer>
        ))}
      </View>
    </View>
  );
}

/**
 * The text in a line takes all the width beside the icon, so the icons of the address and the
 * numbers stand in one column.
 */
const styles = StyleSheet.create({
  page: { padding: gap.md },
  line: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: gap.sm },
  lineText: { flex: 1, marginRight: gap.sm },
  social: { marginTop: gap.lg },
  // From right to left, five to a line.
  networks: { flexDirection: 'row-reverse', flexWrap: 'wrap', minHeight: 100 },
  network: {
    width: `${(100 / PER_LINE) * 0.9}%`,
    aspectRatio: 1,
    margin: `${(100 / PER_LINE) * 0.05}%`,
    borderRadius: radius.md,
  },
});
