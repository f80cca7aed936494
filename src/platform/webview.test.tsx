import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { frameSandbox, navigationFor } from './pageAddresses';
import { WebPage } from './webview.native';
import { WebPage as WebFrame } from './webview.web';

const PAGE = 'http://school.example:8710/admission-form';

describe('addresses a page may open in place', () => {
  it.each([
    ['its own page again', PAGE, 'load'],
    ['another path of its host', 'http://school.example:8710/admission-form/step-2?x=1', 'load'],
    ['its origin in capitals', 'HTTP://SCHOOL.example:8710/admission-done', 'load'],
    ['its port written with a nought in front', 'http://school.example:08710/admission-done', 'load'],
    ['its host over https', 'https://school.example:8710/admission-done', 'system'],
    ['its host on another port', 'http://school.example:8711/admission-form', 'system'],
    ['its host without the port', 'http://school.example/admission-form', 'system'],
    ['a host that only ends like its own', 'http://evilschool.example:8710/admission-form', 'system'],
    ['a host under its own', 'http://forms.school.example:8710/', 'system'],
    ['a blank page', 'about:blank', 'load'],
    ['another site', 'https://elsewhere.example/', 'system'],
    ['a host that only starts like its own', 'http://school.example.elsewhere.example/', 'system'],
    ['a host that only ends like its own', 'http://evilschool.example:8710/admission-form', 'system'],
    ['its host as user name of another', 'http://school.example:8710@elsewhere.example/', 'system'],
    ['its host behind a backslash', 'http://elsewhere.example\\@school.example/', 'system'],
    ['a mail address', 'mailto:office@school.example', 'system'],
    ['a phone number', 'tel:+977014410275', 'system'],
    ['a script', 'javascript:top.location="https://elsewhere.example/"', 'ignore'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', 'ignore'],
    ['a data page', 'data:text/html,<h1>x</h1>', 'ignore'],
    ['a file', 'file:///etc/passwd', 'ignore'],
  ])('%s', (_, target, expected) => {
    expect(navigationFor(PAGE, target)).toBe(expected);
  });
});

it.each([
  ['the default port written out', 'https://school.example:443/done', 'load'],
  ['the same host over http', 'http://school.example/done', 'system'],
  ['the http default port', 'https://school.example:80/done', 'system'],
])('a page on a default port: %s', (_, target, expected) => {
  expect(navigationFor('https://school.example/admission-form', target)).toBe(expected);
});

describe('the phone web view', () => {
  const open = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

  const view = () => {
    render(<WebPage uri={PAGE} testID="page" />);
    return screen.getByTestId('page').props;
  };

  it.each([
    ['its own origin', 'http://school.example:8710/admission-form/done', true, []],
    ['its host on another port', 'http://school.example:9000/', false, ['http://school.example:9000/']],
    ['its host over https', 'https://school.example:8710/', false, ['https://school.example:8710/']],
    ['a host that ends like its own', 'http://evilschool.example:8710/', false, ['http://evilschool.example:8710/']],
    ['another site', 'https://elsewhere.example/', false, ['https://elsewhere.example/']],
    ['a host that only ends like its own', 'http://evilschool.example/', false, ['http://evilschool.example/']],
    ['a mail address', 'mailto:office@school.example', false, ['mailto:office@school.example']],
    ['a script', 'javascript:alert(1)', false, []],
  ])('loads %s in place only when it is its own origin', (_, url, loads, opened) => {
    const spy = open();
    expect(view().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('lets frames inside the page load what they load', () => {
    const spy = open();
    expect(view().onShouldStartLoadWithRequest({ url: 'https://maps.example/embed', isTopFrame: false })).toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });

  it('hands a new window to the system browser', () => {
    const spy = open();
    const props = view();
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.example/rules' } });
    props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['https://elsewhere.example/rules']);
  });
});

describe('the browser frame', () => {
  it.each([
    ['of another origin keeps', 'http://app.example:8700', true],
    ['of the same origin loses', 'http://school.example:8710', false],
    ['with no app origin known loses', undefined, false],
  ])('a page %s its own origin', (_, appOrigin, sameOrigin) => {
    const flags = frameSandbox(PAGE, appOrigin).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
  });

  it('draws the frame sandboxed', () => {
    render(<WebFrame uri={PAGE} title="Online Admission" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(PAGE);
    expect(frame.props.sandbox).toContain('allow-scripts');
  });
});
