/*
 * Renders the contact screen over real cubits whose two requests, for the departments and for
 * sending the form, are scripted, then checks what is shown, sent and logged. A test begins with
 * `setup`, which leaves the departments request open, or with `opened`, which also answers it so
 * that the contact points and the form are on the screen. Requests end only when a test resolves
 * or rejects them, so the states in between can be looked at. The analytics sink and the URL
 * launcher are module variables replaced before each test, and they have to be installed before
 * the screen is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { ContactCubit } from '../../../cubits/contact/ContactCubit';
import { ContactDepartmentsCubit } from '../../../cubits/contactDepartments/ContactDepartmentsCubit';
import {
  BaseResponseModel,
  ContactData,
  ContactDepartmentsModel,
  ErrorResponseModel,
} from '../../../models';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { setUrlLauncherForTesting } from '../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../platform/urlLauncher/RecordingUrlLauncher';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { renderWidget } from '../../../testing/renderWidget';
import { ScriptedCalls } from '../../../testing/ScriptedCalls';
import { AppSignal, SnackBarHost } from '../../../utils/AppSignal';
import { ContactUsScreen } from '../ContactUsScreen';
import {
  BORDER_ENABLED,
  BORDER_ERROR,
  BORDER_FOCUSED,
  FIELD_FILL,
  FIELD_HINT,
} from '../TextFieldComponent';

/**
 * A refusal by the backend arrives as a resolved `ErrorResponseModel`, while a broken connection
 * rejects the promise, so the tests script the two separately.
 */
type DepartmentsAnswer = ContactDepartmentsModel | ErrorResponseModel;
type FormAnswer = BaseResponseModel | ErrorResponseModel;

/**
 * Both are assigned anew in `beforeEach`, so recorded events and opened addresses never carry over
 * from one test to the next.
 */
let sink: RecordingAnalyticsSink;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  // Installed before anything renders, so timers started by the tree are held until `afterEach`
  // runs them.
  jest.useFakeTimers();
  analyticsLocator.reset();
  sink = new RecordingAnalyticsSink();
  setupAnalyticsLocator(() => sink);
  launcher = new RecordingUrlLauncher();
  setUrlLauncherForTesting(launcher);
});

// The order matters: the snack bars are cleared and the queued timers run while the fake clock is
// still installed, and only then does the real one return. `runOnlyPendingTimers` runs just what
// is queued already, so a timer that schedules another cannot loop here. Both calls sit in `act`
// because they may update a tree that is still mounted.
afterEach(() => {
  act(() => AppSignal.clearSnackBars());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const departmentsAnswer = (data: ContactData[]) =>
  new ContactDepartmentsModel({ response: 1, msg: '', data });

const newsroom = new ContactData({
  id: 1,
  name: 'newsroom@example.com',
  email: 'ads@example.com',
  phone: '+000 1 234 567',
});

/**
 * Returns with the departments request still unanswered. With `loadDepartments` false the cubit's
 * loading method is replaced by one that does nothing, so no request is made at all.
 */
function setup({ loadDepartments = true } = {}) {
  const departments = new ScriptedCalls<[], DepartmentsAnswer>();
  const forms = new ScriptedCalls<[string, string, string, string], FormAnswer>();
  const registry = new CubitRegistry()
    .provide(ContactDepartmentsCubit, () => {
      // The real cubit runs over the scripted request, so its state changes are tested together
      // with the screen.
      const cubit = new ContactDepartmentsCubit({ getContactDepartments: departments.call });
      // Left alone, the holder stays in its first state.
      if (!loadDepartments) cubit.getContactDepartments = async () => undefined;
      return cubit;
    })
    .provide(ContactCubit, () => new ContactCubit({ submitContactForm: forms.call }));
  // The snackbar host is rendered beside the screen so that the messages can be found in the same
  // tree.
  const result = renderWidget(
    <>
      <ContactUsScreen />
      <SnackBarHost />
    </>,
    { registry },
  );
  return { ...result, departments, forms };
}

/** The screen with its contact points shown. */
async function opened(data: ContactData[] = [newsroom]) {
  // The answer is resolved inside an awaited `act`, so the promise's follow-up work and the redraw
  // are done before the test goes on. Passing an empty array gives a successful answer without
  // departments.
  const harness = setup();
  await act(async () => harness.departments.last.resolve(departmentsAnswer(data)));
  return harness;
}

/**
 * The order is relied on: errors, field properties and field values are all collected in it and
 * compared with lists written in the same order.
 */
const fieldIds = ['contact.name', 'contact.email', 'contact.phone', 'contact.message'] as const;

/**
 * Changes only the fields named in `texts`; the others keep what they hold.
 */
function fill(texts: Partial<Record<(typeof fieldIds)[number], string>>) {
  for (const [id, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(id), text);
  }
}

/**
 * Texts that pass all the checks. The keys stand in the order of `fieldIds`, because one test
 * compares `Object.values(valid)` with the field values read in that order.
 */
const valid = {
  'contact.name': 'ليلى',
  'contact.email': 'layla@example.com',
  'contact.phone': '+000 70 1',
  'contact.message': 'سؤال عن الإعلان',
};

/**
 * Pairs of field id and error text, in field order; a field without an error adds nothing. With
 * only the address wrong the result is [['contact.email', 'Enter a valid email address']].
 */
const shownErrors = () =>
  fieldIds.flatMap((id) => {
    const error = screen.queryByTestId(`${id}.error`);
    return error === null ? [] : [[id, error.props.children as string]];
  });

/** The text a reader sees in the piece `id`, all its texts run together. */
const textOf = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children as string)
    .join('');

/**
 * Flattening merges nested styles with the later ones winning, so this is the colour in effect and
 * not just one of several given.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

const send = () => fireEvent.press(screen.getByTestId('contact.send'));

describe('ContactUsScreen: contact points', () => {
  it('opens under its title bar with a spinner, one departments request and the screen view', () => {
    const { departments } = setup();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('اتصل بنا');
    expect(screen.getByTestId('contact.loading')).toBeTruthy();
    expect(screen.queryByTestId('contact.form')).toBeNull();
    expect(departments.calls).toHaveLength(1);
    // Comparing the whole list also fails on a second or an unexpected event.
    expect(sink.events).toEqual([
      { name: 'screen_view', params: { screen_class: 'ContactUs', screen_name: 'ContactUs' } },
    ]);
  });

  // One case resolves with an error model and the other rejects; both have to end in the same
  // blank body.
  it.each<[string, (d: ScriptedCalls<[], DepartmentsAnswer>) => void]>([
    ['an error answer', (d) => d.last.resolve(new ErrorResponseModel({ response: -1, msg: 'x' }))],
    ['a failed request', (d) => d.last.reject(new TypeError('Network request failed'))],
  ])('shows nothing at all below the title bar after %s', async (_case, end) => {
    const { departments } = setup();
    await act(async () => end(departments));
    // `getByTestId` throws when the body is missing, so the two null checks below cannot pass
    // merely because the screen is gone.
    const body = screen.getByTestId('contact.screen');
    expect(within(body).queryByTestId('contact.loading')).toBeNull();
    expect(within(body).queryByTestId('contact.page')).toBeNull();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('اتصل بنا');
  });

  it('shows nothing below the title bar before the points are asked for', () => {
    setup({ loadDepartments: false });
    expect(screen.queryByTestId('contact.loading')).toBeNull();
    expect(screen.queryByTestId('contact.page')).toBeNull();
  });

  it('shows the introduction, the three points of the first department and the form', async () => {
    // The second department is there to prove that it is ignored: the points below must all carry
    // the values of the first.
    await opened([newsroom, new ContactData({ id: 2, name: 'other@example.com' })]);
    expect(screen.getByTestId('contact.intro')).toHaveTextContent(
      'للاستفسار وابداء الملاحظات، وللإعلان عبر الموقع املأ هذا النموذج',
    );
    const points = ['editorial', 'advertising', 'phone'].map(
      (point) => screen.getByTestId(`contact.point.${point}`).props.testID as string,
    );
    // `textOf` joins label and value without a separator, which is why no blank follows the colon.
    expect(points.map((id) => textOf(id))).toEqual([
      'للتواصل مع التحرير:newsroom@example.com',
      'للاعلان على موقعنا:ads@example.com',
      'للاتصال بنا:+000 1 234 567',
    ]);
    // In a right-to-left paragraph the digit groups of a number such as +000 1 234 567 would be
    // laid out in reverse order, so its direction is set explicitly.
    expect(
      StyleSheet.flatten(screen.getByTestId('contact.point.phone.value').props.style),
    ).toMatchObject({ writingDirection: 'ltr' });
    expect(
      within(screen.getByTestId('contact.point.phone')).getByTestId('icon.call.svg'),
    ).toBeTruthy();
    const form = screen.getByTestId('contact.form');
    // The form holds more text than its heading, so only a part of it is matched.
    expect(form).toHaveTextContent('للاعلان معنا', { exact: false });
    expect(StyleSheet.flatten(form.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#707070',
      borderRadius: 6,
    });
    expect(within(form).getByTestId('contact.send')).toHaveTextContent('أرسل');
  });

  // Without a department the points can still be pressed and open the bare scheme, such as
  // 'mailto:'. The blanks in the telephone number are passed on as they are.
  it.each<[string, ContactData[], string[]]>([
    [
      'the first department',
      [newsroom],
      ['mailto:newsroom@example.com', 'mailto:ads@example.com', 'tel:+000 1 234 567'],
    ],
    ['no department', [], ['mailto:', 'mailto:', 'tel:']],
  ])('opens mail and telephone addresses of %s', async (_case, data, addresses) => {
    await opened(data);
    for (const point of ['editorial', 'advertising', 'phone']) {
      fireEvent.press(screen.getByTestId(`contact.point.${point}`));
      // Opening is asynchronous, so each press is allowed to finish before the next; this keeps
      // `launcher.opened` in the order of the presses.
      await act(async () => undefined);
    }
    expect(launcher.opened).toEqual(addresses);
  });

  it('shows nothing when a point cannot be opened', async () => {
    await opened();
    // Changes this launcher alone; the next test gets a new one, so nothing has to be put back.
    launcher.canOpenUrl = () => false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('contact.point.editorial'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Jest compares the errors by their message, so a separately built `Error` matches the logged
    // one.
    expect(log).toHaveBeenCalledWith(
      'Could not open a contact point:',
      new Error('Could not launch mailto:newsroom@example.com'),
    );
    log.mockRestore();
  });
});

describe('ContactUsScreen: the form', () => {
  it('gives each field its hint, keyboard, action key and lines', async () => {
    await opened();
    expect(
      fieldIds.map((id) => {
        // Only the message field has a line count; for the others `numberOfLines` must be
        // undefined.
        const { placeholder, keyboardType, returnKeyType, numberOfLines } =
          screen.getByTestId(id).props;
        return [placeholder, keyboardType, returnKeyType, numberOfLines];
      }),
    ).toEqual([
      ['الاسم:', 'default', 'next', undefined],
      ['البريد الالكتروني:', 'email-address', 'next', undefined],
      ['رقم الهاتف:', 'phone-pad', 'next', undefined],
      ['اكتب لنا رسالتك:', 'default', 'done', 4],
    ]);
    const name = screen.getByTestId('contact.name');
    expect(name.props.placeholderTextColor).toBe(FIELD_HINT);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      backgroundColor: FIELD_FILL,
      borderRadius: 2,
      borderColor: BORDER_ENABLED,
    });
  });

  it('checks the fields only when the send button is pressed', async () => {
    const { forms } = await opened();
    // The name is typed and then cleared, and the address is wrong, so a check made while typing
    // would already show errors here.
    fill({ 'contact.email': 'not an address', 'contact.name': 'x' });
    fireEvent.changeText(screen.getByTestId('contact.name'), '');
    expect(shownErrors()).toEqual([]);
    send();
    // All four fail: the name was emptied, the address is malformed, and the telephone and message
    // were never filled.
    expect(shownErrors()).toEqual([
      ['contact.name', 'Please enter your name'],
      ['contact.email', 'Enter a valid email address'],
      ['contact.phone', 'Please enter your phone'],
      ['contact.message', 'Please enter your message'],
    ]);
    // Typing does not check again: the errors stay until the next press.
    fill(valid);
    expect(shownErrors()).toHaveLength(4);
    expect(forms.calls).toHaveLength(0);
    // This press checks the corrected texts, which clears the four errors and makes the first and
    // only request.
    send();
    expect(shownErrors()).toEqual([]);
    expect(forms.calls).toHaveLength(1);
  });

  // Each case spoils one field of `valid`, so any further error in the result would come from a
  // field that should have passed.
  it.each<[string, Partial<typeof valid>, [string, string][]]>([
    ['an empty name', { 'contact.name': '' }, [['contact.name', 'Please enter your name']]],
    [
      'an address ending with a dot',
      { 'contact.email': 'layla@example.' },
      [['contact.email', 'Enter a valid email address']],
    ],
    ['an empty telephone', { 'contact.phone': '' }, [['contact.phone', 'Please enter your phone']]],
    [
      'an empty message',
      { 'contact.message': '' },
      [['contact.message', 'Please enter your message']],
    ],
  ])('with %s shows only its error and sends nothing', async (_case, change, errors) => {
    const { forms } = await opened();
    // `change` is spread last so that its text wins over the valid one for the same field.
    fill({ ...valid, ...change });
    send();
    expect(shownErrors()).toEqual(errors);
    expect(forms.calls).toHaveLength(0);
  });

  // Focus takes precedence over an error, and an error over the plain border. The error colour
  // returns on blur because focusing does not clear the error.
  it('colours the border by focus and error', async () => {
    await opened();
    send();
    expect(borderOf('contact.email')).toBe(BORDER_ERROR);
    fireEvent(screen.getByTestId('contact.email'), 'focus');
    expect(borderOf('contact.email')).toBe(BORDER_FOCUSED);
    fireEvent(screen.getByTestId('contact.email'), 'blur');
    expect(borderOf('contact.email')).toBe(BORDER_ERROR);
    fill(valid);
    send();
    fireEvent(screen.getByTestId('contact.phone'), 'focus');
    expect(borderOf('contact.phone')).toBe(BORDER_FOCUSED);
    // The address lost its error with the second press and is not focused, so it is back to the
    // plain colour while the telephone has the focus.
    expect(borderOf('contact.email')).toBe(BORDER_ENABLED);
  });

  it('sends the texts as typed, blanks around the address kept, and closes the keyboard', async () => {
    const { forms } = await opened();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fill({ ...valid, 'contact.email': '  layla@example.com ', 'contact.name': ' ' });
    send();
    // The request takes name, telephone, address and message, which is not the order of the fields
    // on the screen. A name of a single blank passes because only an empty text is refused, and
    // nothing is trimmed before sending.
    expect(forms.calls.map((c) => c.args)).toEqual([
      [' ', '+000 70 1', '  layla@example.com ', 'سؤال عن الإعلان'],
    ]);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('shows the button spinner while sending and ignores presses until the answer', async () => {
    const { forms } = await opened();
    fill(valid);
    send();
    const button = screen.getByTestId('contact.send');
    expect(within(button).getByTestId('buttonLoadingSpinner')).toBeTruthy();
    expect(button).not.toHaveTextContent('أرسل');
    // The name is emptied during sending so that a check would show an error; finding none below
    // proves that the press is dropped before any check.
    fireEvent.changeText(screen.getByTestId('contact.name'), '');
    send();
    send();
    expect(forms.calls).toHaveLength(1);
    // A press while sending does not check the fields either.
    expect(shownErrors()).toEqual([]);
    await act(async () => forms.last.resolve(new BaseResponseModel({ response: 1, msg: '' })));
    expect(screen.getByTestId('contact.send')).toHaveTextContent('أرسل');
    expect(screen.queryByTestId('buttonLoadingSpinner')).toBeNull();
  });

  // The ordinary answer has no message of its own, yet 'Success' is shown; an error answer shows
  // its `msg`. Of the two rejections, the failed network request gets the connection text and the
  // other error the general one.
  it.each<
    [string, (call: ScriptedCalls<[string, string, string, string], FormAnswer>) => void, string]
  >([
    [
      'an ordinary answer',
      (f) => f.last.resolve(new BaseResponseModel({ response: 1 })),
      'Success',
    ],
    [
      'an error answer',
      (f) => f.last.resolve(new ErrorResponseModel({ response: -1, msg: 'تعذر الإرسال' })),
      'تعذر الإرسال',
    ],
    [
      'no connection',
      (f) => f.last.reject(new TypeError('Network request failed')),
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'another failure',
      (f) => f.last.reject(new SyntaxError('bad')),
      'An unknown error has occured',
    ],
  ])(
    'after %s shows its text in the snackbar and keeps the fields',
    async (_case, end, message) => {
      const { forms } = await opened();
      fill(valid);
      send();
      await act(async () => end(forms));
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent(message);
      // The texts stay in the fields whatever the outcome, even after a successful send.
      expect(fieldIds.map((id) => screen.getByTestId(id).props.value)).toEqual(
        Object.values(valid),
      );
      // The form can be sent again.
      act(() => AppSignal.clearSnackBars());
      send();
      // The second call proves that each kind of ending, a rejection included, also ends the
      // sending state that blocks presses.
      expect(forms.calls).toHaveLength(2);
    },
  );
});
