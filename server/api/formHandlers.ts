/*
 * Takes in contact and support messages: checks the fields, then stores the message in the inbox.
 * Nothing is stored unless every check has passed.
 */
import type { Handler } from './ApiContext';
import { ApiError, messages } from './ApiError';

// The same address pattern the app's form checks.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/**
 * The labels appear in the error text shown for blank fields, in this order.
 */
const formFields = [
  { name: 'Fullname', label: 'الاسم', maxLength: 200 },
  { name: 'Telephone', label: 'رقم الهاتف', maxLength: 50 },
  { name: 'Email', label: 'البريد الإلكتروني', maxLength: 320 },
  { name: 'Message', label: 'الرسالة', maxLength: 10_000 },
] as const;

/** The contact form and the support message (same path, "source" = "Support"). */
const contact: Handler = ({ fields, state }) => {
  // All blank fields are gathered first, so one answer names them together.
  const missing = formFields.filter((f) => (fields.get(f.name) ?? '').trim() === '');
  if (missing.length > 0) {
    throw new ApiError(`يرجى تعبئة الحقول المطلوبة: ${missing.map((f) => f.label).join('، ')}`);
  }
  // Lengths count surrounding spaces, and only the first field that is too long is named.
  for (const f of formFields) {
    if ((fields.get(f.name) ?? '').length > f.maxLength)
      throw new ApiError(messages.invalid(f.name));
  }
  // The trimmed address is both tested and stored; the other texts are stored as sent.
  const email = (fields.get('Email') ?? '').trim();
  if (!emailPattern.test(email)) throw new ApiError('البريد الإلكتروني غير صالح');
  state.inbox.add({
    receivedAt: Date.now(),
    fullName: fields.get('Fullname') ?? '',
    telephone: fields.get('Telephone') ?? '',
    email,
    message: fields.get('Message') ?? '',
    source: (fields.get('source') ?? '').slice(0, 50),
  });
  return { Response: 1, Msg: 'تم إرسال رسالتك بنجاح' };
};

export const formHandlers: Record<string, Handler> = {
  '/contact': contact,
};
