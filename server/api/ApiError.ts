/** A request the server refuses: answered 200 with the failure envelope and this message. */
export class ApiError extends Error {}

export const messages = {
  badCredentials: 'بيانات التعريف غير صحيحة',
  notMultipart: 'يجب إرسال الطلب بصيغة multipart/form-data',
  tooLarge: 'حجم الطلب أكبر من المسموح',
  unknownPath: 'المسار غير موجود',
  methodNotAllowed: 'طريقة الطلب غير مدعومة',
  serverError: 'حدث خطأ في الخادم',
  categoryNotFound: 'القسم غير موجود',
  articleNotFound: 'الخبر غير موجود',
  pageNotFound: 'الصفحة غير موجودة',
  required: (name: string) => `الحقل "${name}" مطلوب`,
  invalid: (name: string) => `قيمة الحقل "${name}" غير صالحة`,
};
