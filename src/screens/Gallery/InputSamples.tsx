/*
 * Shows the text fields, the code field and the counter in their main states. Most of them run on
 * their own; only the password ref and the two code states tie samples together.
 */
import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Button, CodeInput, Counter, Input, InputLabel, Text } from '../../components';
import { texts } from '../../resources';
import { Sample } from './Sample';

export function InputSamples() {
  // Null until the password field has mounted, hence the optional call. `submitBehavior="submit"`
  // keeps the mobile field from blurring by itself, so the focus passes straight to the password.
  const password = useRef<TextInputInstance>(null);
  // `code` goes into the field and `typed` comes back from it. The fill button sets only `code`,
  // so the printed line changes only when the field reports through `getValue`. A second press
  // sets the same string, which React takes as no change.
  const [code, setCode] = useState('');
  const [typed, setTyped] = useState('');
  return (
    <>
      <Sample name="InputLabel + Input; submit moves to the next field">
        <InputLabel val={texts.mobile} />
        <Input
          testID="gallery-mobile"
          placeholder={texts.insert_your_mobile}
          icon={{ name: 'mobile' }}
          keyboardType="phone-pad"
          maxLength={11}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => password.current?.focus()}
        />
        <Input
          testID="gallery-password"
          inputRef={password}
          placeholder={texts.password}
          icon={{ name: 'lock' }}
          secureTextEntry
        />
      </Sample>
      <Sample name="Input with error / without error line">
        <Input placeholder={texts.fullName} icon={{ name: 'user' }} error={texts.fill_input} />
        <Input placeholder={texts.search} icon={{ name: 'search', flip: true }} hideErrorSection />
      </Sample>
      <Sample name="CodeInput (typed, or filled as from an SMS)">
        <CodeInput code={code} getValue={setTyped} />
        <Text lang="en" align="center" testID="gallery-code-typed">{`getValue: "${typed}"`}</Text>
        <Button testID="gallery-code-fill" title={{ value: '12345' }} h={36} onPress={() => setCode('12345')} />
      </Sample>
      <Sample name="Counter">
        <Counter initial={2} />
      </Sample>
    </>
  );
}
