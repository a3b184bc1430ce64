import { Header } from '../../components/Header';
import { SafeContainer } from '../../components/layout';
import { texts } from '../../resources/texts';
import type { TextKey } from '../../resources/texts';

/** A screen that so far shows only its title bar; its content is drawn by the screen's own module once it exists. */
export function headerOnlyScreen(titleKey: TextKey, { isTab = false } = {}) {
  function HeaderOnlyScreen() {
    return (
      <SafeContainer>
        <Header title={{ value: texts[titleKey] }} hideBackButton={isTab} />
      </SafeContainer>
    );
  }
  return HeaderOnlyScreen;
}
