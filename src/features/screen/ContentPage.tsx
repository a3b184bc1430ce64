import type { ReactNode } from 'react';
import { Header } from '../../components/Header';
import { QueryContent } from '../../components/feedback/QueryContent';
import { SafeContainer } from '../../components/layout';
import type { ScreenQuery } from '../../components/feedback/QueryContent';

type Props = {
  title: string;
  testID: string;
  query: ScreenQuery;
  /** Drawn once the answer is there. */
  children: () => ReactNode;
};

/** An inner page that loads one answer: header, then the loading screen, the error screen with a retry, or the content. */
export function ContentPage({ title, testID, query, children }: Props) {
  return (
    <SafeContainer testID={testID} edges={['bottom']}>
      <Header title={{ value: title }} />
      <QueryContent query={query}>{children}</QueryContent>
    </SafeContainer>
  );
}

/** Server HTML that shows nothing: empty, or only white space and line breaks. */
export const isBlankHtml = (html: string): boolean => html.replace(/<br\s*\/?>|&nbsp;/gi, '').trim() === '';
