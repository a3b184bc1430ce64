/*
 * Covers the others menu and the information pages it leads to. The menu tests press an entry and
 * look for a probe of the target route, while the page tests feed answers through a fake service
 * and read the HTML handed to the web view with htmlShown. Loading, failure with retry, empty
 * content and being covered by another screen are each checked on at least one text page. The FAQ
 * is checked apart, since it draws a list and has no empty notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { texts } from '../resources';
import AboutUs from './AboutUs';
import Faq from './Faq';
import { fakeService, renderRoute } from '../testing/screenHarness';
import Introduces from './Introduces';
import Others from './Others';
import PrivacyPolicy from './PrivacyPolicy';

// Keeps the real module except for the font loader, which resolves at once with nothing, so no
// test depends on a font being read.
jest.mock('../platform/htmlView', () => ({
  ...jest.requireActual('../platform/htmlView'),
  loadPageFont: async () => undefined,
}));

const HTML = '<p>متن صفحه</p>';

/**
 * Waits for the web view to appear, so it can be called right after a render or a navigation.
 */
const htmlShown = async () => (await screen.findByTestId('web-view')).props.source.html as string;

describe('the others menu', () => {
  it.each([
    ['blog', 'Blog'],
    ['introduces', 'Introduces'],
    ['about_us', 'AboutUs'],
    ['contact_us', 'ContactUs'],
    ['privacy_policy', 'PrivacyPolicy'],
    ['faq', 'Faq'],
  ] as const)('%s opens %s', async (key, route) => {
    await renderRoute('Others', Others, { probes: [route] });
    await fireEvent.press(screen.getByTestId(`others-${key}`));
    expect(screen.getByTestId(`probe-${route}`)).toBeTruthy();
  });

  it('lists six entries in order under the app name, and ends with the version line', async () => {
    await renderRoute('Others', Others);
    expect(screen.getByTestId('header-title').props.children).toBe(texts.app_name);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The first button on the screen is not a menu entry, so it is cut off before the order is
    // compared.
    expect(labels.slice(1)).toEqual([
      texts.blog,
      texts.introduces,
      texts.about_us,
      texts.contact_us,
      texts.privacy_policy,
      texts.faq,
    ]);
    // The version is spelled out in the expected text, so this line fails as soon as the shown
    // version changes.
    expect(screen.getByTestId('others-version').props.children).toBe('لومورا - نسخه 5.7.1');
  });
});

describe('the text pages', () => {
  // Title, route, component, service path and the answer field that holds the HTML. The field
  // differs by page: AboutUs reads aboutUs, the other two contentText.
  const PAGES: [string, RouteName, ComponentType, string, string][] = [
    ['AboutUs', 'AboutUs', AboutUs, 'footerAboutUS', 'aboutUs'],
    ['PrivacyPolicy', 'PrivacyPolicy', PrivacyPolicy, 'rules', 'contentText'],
    ['Introduces', 'Introduces', Introduces, 'introduceService', 'contentText'],
  ];

  it.each(PAGES)(
    '%s loads, fails with a retry that loads again, then shows its HTML',
    async (_, route, Page, path, field) => {
      const service = fakeService({ [path]: { [field]: HTML } });
      service.fail(path);
      await renderRoute(route, Page);
      await screen.findByTestId('server-error');
      service.heal(path);
      await fireEvent.press(screen.getByTestId('server-error-retry'));
      await waitFor(() => expect(screen.queryByTestId('server-error')).toBeNull());
      expect(await htmlShown()).toContain(`<div class="page">${HTML}</div>`);
      // Exactly two requests: the failed first load and the one retry.
      expect(service.sent).toEqual([path, path]);
    },
  );

  // Content counts as empty by what a reader would see: blanks around a lone line break tag show
  // the notice just as missing content does.
  it.each([
    ['PrivacyPolicy', '', 'PrivacyPolicy', PrivacyPolicy, 'rules'],
    ['Introduces', '  <br> ', 'Introduces', Introduces, 'introduceService'],
    ['PrivacyPolicy', undefined, 'PrivacyPolicy', PrivacyPolicy, 'rules'],
  ] as const)('%s with content %p shows the empty notice', async (_, contentText, route, Page, path) => {
    fakeService({ [path]: { contentText } });
    await renderRoute(route, Page);
    await screen.findByTestId('empty-screen');
    expect(screen.getByText(texts.no_item_to_display)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows the loading screen until the answer comes', async () => {
    // The real resolver is stored only when the page makes its request, so the render has to come
    // before answer is called.
    let answer: (value: unknown) => void = () => undefined;
    fakeService({ rules: () => new Promise((resolve) => (answer = resolve)) });
    await renderRoute('PrivacyPolicy', PrivacyPolicy);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(async () => answer({ contentText: HTML }));
    expect(await htmlShown()).toContain(HTML);
  });

  it('Introduces drops its web view while another screen covers it', async () => {
    fakeService({ introduceService: { contentText: HTML } });
    await renderRoute('Introduces', Introduces, { probes: ['Faq'] });
    await htmlShown();
    await act(() => navigationRef.navigate('Faq'));
    // Hidden elements are included because a covered screen can stay mounted out of sight; without
    // the option a web view kept there could go unnoticed.
    expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();
    await act(() => navigationRef.goBack());
    expect(await htmlShown()).toContain(HTML);
  });

  it('Faq lists the questions and answers in the order of the answer', async () => {
    fakeService({
      faq: [
        { faQuestion: 'ارسال چقدر طول می‌کشد؟', faqAnswer: 'دو روز' },
        { faQuestion: 'گارانتی دارد؟', faqAnswer: 'بله' },
      ],
    });
    await renderRoute('Faq', Faq);
    await screen.findByTestId('faq-1');
    // Turns each entry into the list of its texts, so that the question must come before its
    // answer and entry 0 before entry 1.
    const texts0 = [0, 1].map((i) =>
      screen
        .getByTestId(`faq-${i}`)
        .children.map((child) => (typeof child === 'string' ? child : child.props.children)),
    );
    expect(texts0).toEqual([
      ['ارسال چقدر طول می‌کشد؟', 'دو روز'],
      ['گارانتی دارد؟', 'بله'],
    ]);
  });

  it('Faq with no entries shows an empty page', async () => {
    fakeService({ faq: [] });
    await renderRoute('Faq', Faq);
    // The list itself is still drawn, which shows that the load has finished before the absences
    // are checked.
    await screen.findByTestId('faq-list');
    expect(screen.queryByTestId('faq-0')).toBeNull();
    expect(screen.queryByTestId('empty-screen')).toBeNull();
  });
});
