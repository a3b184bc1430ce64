/*
 * Feeds screens answers whose shape is wrong in places, such as null entries, records where a text
 * belongs and texts where a list belongs. Each row gives a route, its screen, the answers by
 * service path and a test id that must still appear. Where a readable entry stands beside a broken
 * one, as with the blog post p-1 after a null, the id can be that of the readable entry.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RouteName } from '../app/routes';
import Blog from './Blog';
import ContactUs from './ContactUs';
import Faq from './Faq';
import Home from './Home';
import { fakeService, renderRoute } from '../testing/screenHarness';

/**
 * The title is typed unknown so that a row can pass a record in place of the text; left out, slide
 * 1 gets a title ending in its number.
 */
const slide = (n: number, title: unknown = `اسلاید ${n}`) => ({
  slideShow_ID: n,
  title,
  imageThumb_url: `http://x/${n}.png`,
});
const post = { contentSlug: 'p-1', contentTitle: 'مطلب یک', contentSummary: 'خلاصه' };

// Well-formed answers with odd entries: the screen draws what it can read and never falls over.
it.each<[string, RouteName, ComponentType, Record<string, unknown>, string]>([
  ['home with a null slide', 'Home', Home, { home: { slideShows: [null, slide(1)] } }, 'home-carousel'],
  [
    'home with a slide whose title is a record',
    'Home',
    Home,
    { home: { slideShows: [slide(1, { a: 1 })] } },
    'home-carousel',
  ],
  [
    'home with its sections as texts',
    'Home',
    Home,
    { home: { slideShows: 'x', offerProduct: {}, productsGroup: 5 } },
    'home-content',
  ],
  ['the blog with a null post', 'Blog', Blog, { contentSearch: { contentList: [null, post] } }, 'post-card-p-1'],
  ['the blog whose list is a record', 'Blog', Blog, { contentSearch: { contentList: { a: post } } }, 'blog'],
  ['the blog whose list is a text', 'Blog', Blog, { contentSearch: { contentList: 'x' } }, 'blog'],
  ['the FAQ with a null entry', 'Faq', Faq, { faq: [null, { faQuestion: 'چرا؟', faqAnswer: 'چون' }] }, 'faq-0'],
  ['the FAQ with a record for an answer', 'Faq', Faq, { faq: [{ faQuestion: 'چرا؟', faqAnswer: { a: 1 } }] }, 'faq-0'],
  [
    'the contact page with a null subject',
    'ContactUs',
    ContactUs,
    { contactUs: {}, ContactUsMessageGroup: [null, { cmG_ID: 3, cmgName: 'فروش' }] },
    'message-subject-3',
  ],
])('%s draws', async (_, route, Screen, answers, shown) => {
  fakeService(answers);
  await renderRoute(route, Screen, { signedIn: true });
  // The lookup waits for the answer to be drawn and rejects if the element never comes, so a
  // screen that throws on the odd entry fails its row.
  expect(await screen.findByTestId(shown)).toBeTruthy();
});
