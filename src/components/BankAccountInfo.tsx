import { Pressable, StyleSheet, View } from 'react-native';

import { copyText } from '../platform/clipboard';
import { colors, gap, radius, texts } from '../resources';
import { settings } from '../settings';
import type { BankAccount } from '../settings';
import { Text } from './Text';
import { Toast } from './Toast';

const _onCopy = async (text: string) => {
  if (await copyText(text)) Toast.NORMAL_SHORT(texts.copied);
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
      // Named for what a press does, with the number it copies (the text a person sees stays in the name).
      accessibilityLabel={`${texts.copy_account} ${text}`}
      onPress={() => void _onCopy(text)}
    >
      <Text size="lg" weight="extra-bold" lang="en" align="center" color={colors.darkenTheme}>
        {text}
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
