import { Pressable, StyleSheet, View } from 'react-native';

import { copyText, systemTellsCopy } from '../platform/clipboard';
import { colors } from '../resources/colors';
import { gap, radius } from '../resources/measures';
import { texts } from '../resources/texts';
import { settings } from '../settings';
import type { BankAccount } from '../settings';
import { Text } from './Text';
import { Toast } from './Toast';

/** An IBAN or card number in groups of four for reading ("IR06 0170 …"); it is copied as one run. */
const inFours = (text: string) => text.replace(/\s/g, '').replace(/(.{4})(?=.)/g, '$1 ');

// Where the system confirms a copy itself, a toast of the app would say it a second time.
const _onCopy = async (text: string) => {
  if ((await copyText(text)) && !systemTellsCopy()) Toast.NORMAL_SHORT(texts.copied);
};

/** The shop's bank accounts for a transfer; the IBAN and the card number copy themselves when pressed. */
export function BankAccountInfo() {
  return (
    <View testID="bank-accounts" style={styles.column}>
      <Text size="lg" weight="bold" align="center" mb={gap.md}>
        {texts.bank_accounts_title}
      </Text>
      {settings.bankAccounts.map((account, index) => (
        <AccountCard key={account.iban} account={account} testID={`bank-account-${index}`} />
      ))}
    </View>
  );
}

/**
 * The parts build their test ids on the card's: the first account gives bank-account-0,
 * bank-account-0-iban and bank-account-0-card.
 */
function AccountCard({ account, testID }: { account: BankAccount; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View>
        <Text weight="extra-bold" align="center">
          {account.holder}
        </Text>
        <Text weight="extra-bold" align="center">
          {account.bankName}
        </Text>
      </View>
      <View>
        <Copyable testID={`${testID}-iban`} text={account.iban} />
        <Copyable testID={`${testID}-card`} text={account.card} />
      </View>
    </View>
  );
}

function Copyable({ text, testID }: { text: string; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named for what a press does, with the number it copies, grouped as it is drawn.
      accessibilityLabel={`${texts.copy_account} ${inFours(text)}`}
      onPress={() => void _onCopy(text.replace(/\s/g, ''))}
    >
      <Text size="lg" weight="extra-bold" lang="en" align="center" color={colors.darkenTheme}>
        {inFours(text)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: gap.lg },
  card: {
    width: 300,
    maxWidth: '100%',
    minHeight: 150,
    marginBottom: gap.md,
    padding: gap.md,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.lg,
    backgroundColor: colors.elementsBg,
  },
});
