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

/** Server HTML that shows nothing: missing, not a text, or only white space. */
export const isBlankHtml = (html: unknown): boolean =>
  typeof html !== 'string' || html.replace(/<br\s*\/?>|&nbsp;/gi, '').trim() === '';

/** A text field of an answer, or the empty text. */
export const textField = (answer: unknown, field: string): string => {
  const value = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
};
