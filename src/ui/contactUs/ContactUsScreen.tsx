/*
 * Draws the contact screen from two state holders: one supplies the contact points, the other
 * sends the form. ContactUsScreen starts the load, owns the typed texts and turns send results
 * into snack bars. The departments state picks the body, and once it is a success the page shows
 * tappable contact rows above the form. The texts and their updater travel down through
 * ContactBody and ContactPage to ContactForm, which keeps its own errors, validates on a press and
 * hands passing texts to the contact holder. The result comes back through the listener in
 * ContactUsScreen, not through the form.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import { ContactCubit } from '../../cubits/contact/ContactCubit';
import { ContactFailure, ContactLoading, ContactSuccess } from '../../cubits/contact/ContactState';
import { ContactDepartmentsCubit } from '../../cubits/contactDepartments/ContactDepartmentsCubit';
import type { ContactDepartmentsState } from '../../cubits/contactDepartments/ContactDepartmentsState';
import {
  ContactDepartmentsFailure,
  ContactDepartmentsInitial,
  ContactDepartmentsLoading,
  ContactDepartmentsSuccess,
} from '../../cubits/contactDepartments/ContactDepartmentsState';
import type { ContactData } from '../../models';
import { analytics } from '../../services/analyticsLocator';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { AppSignal } from '../../utils/AppSignal';
import { assertNever } from '../../utils/assertNever';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { Validations } from '../../utils/Validations';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { AppText } from '../../widgets/AppText';
import { ButtonLoadingSpinner, LoadingSpinner } from '../../widgets/LoadingSpinner';
import { MainButtonWidget } from '../../widgets/MainButtonWidget';

import { ContactUsWidget } from './ContactUsWidget';
import { TextFieldComponent } from './TextFieldComponent';

export const CONTACT_TITLE = 'اتصل بنا';
export const CONTACT_INTRO = 'للاستفسار وابداء الملاحظات، وللإعلان عبر الموقع املأ هذا النموذج';
export const ADVERTISE_HEADING = 'للاعلان معنا';
export const SEND_LABEL = 'أرسل';
export const SUCCESS_MESSAGE = 'Success';

/** The four texts of the form. */
export interface ContactFormTexts {
  name: string;
  email: string;
  phone: string;
  message: string;
}

/**
 * Derived from the texts' keys, so a new field makes emptyTexts fail to compile until it is filled
 * in. FormErrors is partial, so the compiler does not ask for a matching check in
 * validateContactForm; that one has to be remembered.
 */
type FieldName = keyof ContactFormTexts;
type FormErrors = Partial<Record<FieldName, string>>;

/**
 * Shared starting value. Edits build a new object by spreading, so this one is not mutated and can
 * serve every opening.
 */
const emptyTexts: ContactFormTexts = { name: '', email: '', phone: '', message: '' };

/** Every field's error, from its own check; empty when the whole form passes. */
export function validateContactForm(texts: ContactFormTexts): FormErrors {
  // Each check gives undefined for a passing text, so at this point the object still holds all the
  // keys, passing or not.
  const errors: FormErrors = {
    name: Validations.validateName(texts.name),
    email: Validations.validateEmail(texts.email),
    phone: Validations.validatePhone(texts.phone),
    message: Validations.validateMessage(texts.message),
  };
  // Removes the keys of passing fields, because send() counts keys to decide whether the form
  // passed. If only the email fails, four keys shrink to { email: '…' } and the count is 1; if all
  // pass, the result is {} and the count is 0. Object.keys returns a separate array, so deleting
  // during the loop skips nothing.
  for (const key of Object.keys(errors) as FieldName[]) {
    if (errors[key] === undefined) delete errors[key];
  }
  return errors;
}

/**
 * Fire and forget, so it can be called straight from a tap handler. The caller supplies the full
 * URL including its scheme, as in 'tel:' + phone.
 */
function launch(url: string): void {
  // A point that cannot be opened shows nothing; the failure goes to the log.
  GlobalFunctions.launchURL(url).catch((error: unknown) => {
    console.log('Could not open a contact point:', error);
  });
}

/**
 * The publisher's contact points and the form that sends the reader's
 * message. Both holders come with the route, so every opening loads the
 * points again and starts with an empty form. Below the title bar nothing
 * shows until the points have arrived.
 */
export function ContactUsScreen() {
  const departmentsCubit = useCubit(ContactDepartmentsCubit);
  const contactCubit = useCubit(ContactCubit);
  const departments = useCubitState(departmentsCubit);
  const insets = useSafeAreaInsets();
  // Held here rather than in ContactForm, which is mounted only while the departments state is a
  // success. What the reader typed therefore outlives a change of body; the form's errors do not.
  const [texts, setTexts] = useState<ContactFormTexts>(emptyTexts);

  // Loading the points and logging the screen view run independently: neither waits for the other,
  // and a failed log ends in the console without touching the screen.
  useEffect(() => {
    void departmentsCubit.getContactDepartments();
    analytics()
      .logScreens('ContactUs')
      .catch((error: unknown) => console.log('Analytics failed:', error));
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shows the outcome of a send once per state change, outside rendering. Other states, such as
  // loading, are ignored here; the form reads that one itself for its spinner.
  useCubitListener(contactCubit, (next) => {
    if (next instanceof ContactFailure) AppSignal.showCustomSnackBar(next.exception.message);
    else if (next instanceof ContactSuccess) AppSignal.showCustomSnackBar(SUCCESS_MESSAGE);
  });

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="contact.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent title={CONTACT_TITLE} systemOverlayStyle="light" />
      <View style={styles.body}>
        <ContactBody
          state={departments}
          texts={texts}
          onChangeTexts={setTexts}
          contactCubit={contactCubit}
        />
      </View>
    </View>
  );
}

/**
 * Splits off the departments state and passes the remaining props on untouched, so a new form prop
 * needs no change here.
 */
function ContactBody({ state, ...form }: { state: ContactDepartmentsState } & ContactFormProps) {
  if (state instanceof ContactDepartmentsLoading) {
    return (
      <View style={styles.centre} testID="contact.loading">
        <LoadingSpinner />
      </View>
    );
  }
  // Before the first load and after a failed one the body stays empty, with no form either.
  if (state instanceof ContactDepartmentsInitial || state instanceof ContactDepartmentsFailure) {
    return null;
  }
  if (state instanceof ContactDepartmentsSuccess) {
    // Uses the first entry alone. An empty or absent list gives undefined, which ContactPage
    // accepts.
    return <ContactPage department={state.model.data?.[0]} {...form} />;
  }
  // Reached by no known state. If the union gains a class that is not handled above, this call
  // stops type-checking.
  return assertNever(state);
}

function ContactPage({ department, ...form }: { department?: ContactData } & ContactFormProps) {
  // The editorial address is read from the entry's name field and the advertising address from its
  // email field. A missing entry or field becomes '', so the rows still render, with an empty
  // value.
  const editorial = department?.name ?? '';
  const advertising = department?.email ?? '';
  const phone = department?.phone ?? '';
  // With keyboardShouldPersistTaps set to "handled", a tap on the send button or a contact row
  // while the keyboard is open reaches its target at once instead of merely closing the keyboard.
  return (
    <ScrollView
      testID="contact.page"
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <AppText
        testID="contact.intro"
        font={AppFonts.regular}
        size={16}
        color={AppTheme.mainBlackColor.css}
      >
        {CONTACT_INTRO}
      </AppText>
      <View style={styles.points}>
        <ContactUsWidget
          testID="contact.point.editorial"
          iconName="email.svg"
          label="للتواصل مع التحرير:"
          value={editorial}
          onTap={() => launch('mailto:' + editorial)}
        />
        <ContactUsWidget
          testID="contact.point.advertising"
          iconName="email.svg"
          label="للاعلان على موقعنا:"
          value={advertising}
          onTap={() => launch('mailto:' + advertising)}
        />
        <ContactUsWidget
          testID="contact.point.phone"
          iconName="call.svg"
          label="للاتصال بنا:"
          value={phone}
          onTap={() => launch('tel:' + phone)}
        />
      </View>
      <View style={styles.box} testID="contact.form">
        <AppText font={AppFonts.medium} size={18} color={AppTheme.mainBlackColor.css}>
          {ADVERTISE_HEADING}
        </AppText>
        <ContactForm {...form} />
      </View>
    </ScrollView>
  );
}

interface ContactFormProps {
  texts: ContactFormTexts;
  /**
   * Takes an updater function, not a new value, which lets the screen's state setter be passed in
   * directly.
   */
  onChangeTexts: (update: (texts: ContactFormTexts) => ContactFormTexts) => void;
  contactCubit: ContactCubit;
}

/**
 * The four fields and the send button. The fields are checked only when the
 * button is pressed; their errors stay until the next press. While a message
 * is being sent the button shows a spinner and ignores presses.
 */
function ContactForm({ texts, onChangeTexts, contactCubit }: ContactFormProps) {
  const sending = useCubitState(contactCubit) instanceof ContactLoading;
  const [errors, setErrors] = useState<FormErrors>({});
  // Focus targets for the keyboard's action key, which leads from name to email to phone to
  // message. The name field starts the chain, so it needs no ref.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);

  // Merges into the current texts rather than those of the last render, so two edits in quick
  // succession cannot overwrite each other. change('phone')('123') replaces phone and keeps the
  // other three.
  const change = (field: FieldName) => (text: string) =>
    onChangeTexts((current) => ({ ...current, [field]: text }));

  const send = () => {
    // Reads the holder directly instead of the rendered `sending`, which may lag behind it, so a
    // press that arrives before the re-render is ignored too.
    if (contactCubit.state instanceof ContactLoading) return;
    const found = validateContactForm(texts);
    // Stored even when empty, which clears the messages of an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached only with a passing form; after a failed check the keyboard stays open for
    // corrections.
    Keyboard.dismiss();
    // The phone goes before the email here, unlike the order on screen. Both are strings, so the
    // compiler would not notice a swap.
    void contactCubit.submitContactForm(texts.name, texts.phone, texts.email, texts.message);
  };

  return (
    <View style={styles.fields}>
      <TextFieldComponent
        testID="contact.name"
        hintText="الاسم:"
        value={texts.name}
        onChangeText={change('name')}
        errorText={errors.name}
        keyboardType="default"
        textInputAction="next"
        onAction={() => emailRef.current?.focus()}
      />
      <TextFieldComponent
        testID="contact.email"
        inputRef={emailRef}
        hintText="البريد الالكتروني:"
        value={texts.email}
        onChangeText={change('email')}
        errorText={errors.email}
        keyboardType="email-address"
        textInputAction="next"
        onAction={() => phoneRef.current?.focus()}
      />
      <TextFieldComponent
        testID="contact.phone"
        inputRef={phoneRef}
        hintText="رقم الهاتف:"
        value={texts.phone}
        onChangeText={change('phone')}
        errorText={errors.phone}
        keyboardType="phone-pad"
        textInputAction="next"
        onAction={() => messageRef.current?.focus()}
      />
      <TextFieldComponent
        testID="contact.message"
        inputRef={messageRef}
        hintText="اكتب لنا رسالتك:"
        maxLines={4}
        value={texts.message}
        onChangeText={change('message')}
        errorText={errors.message}
        keyboardType="default"
        textInputAction="done"
      />
      <MainButtonWidget testID="contact.send" onPress={send}>
        {sending ? (
          <ButtonLoadingSpinner />
        ) : (
          <AppText font={AppFonts.medium} size={16} color="#FFFFFF">
            {SEND_LABEL}
          </AppText>
        )}
      </MainButtonWidget>
    </View>
  );
}

/**
 * `body` takes the height left under the title bar, which gives `centre` the room to place the
 * spinner in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  statusBar: { backgroundColor: AppTheme.mainPurpleColor.css },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 20, paddingVertical: 60 },
  points: { marginTop: 40, gap: 30 },
  box: {
    marginTop: 60,
    borderWidth: 1,
    borderColor: '#707070',
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  fields: { marginTop: 10, gap: 10 },
});
