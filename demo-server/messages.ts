// The few sentences the demo server says, in the app's interface languages.

const texts = {
  signInFirst: {
    en: 'Please sign in first.',
    de: 'Bitte melden Sie sich zuerst an.',
    es: 'Primero inicie sesión.',
    fr: 'Veuillez d’abord vous connecter.',
    ru: 'Сначала войдите в приложение.',
  },
  badPhone: {
    en: 'Enter the phone number with the country code, starting with "+".',
    de: 'Geben Sie die Telefonnummer mit Ländervorwahl ein, beginnend mit „+“.',
    es: 'Introduzca el número con el prefijo del país, empezando por «+».',
    fr: 'Saisissez le numéro avec l’indicatif du pays, en commençant par « + ».',
    ru: 'Введите номер телефона с кодом страны, начиная с «+».',
  },
  wrongCode: {
    en: 'The code is wrong. Please try again.',
    de: 'Der Code ist falsch. Bitte versuchen Sie es erneut.',
    es: 'El código no es correcto. Inténtelo de nuevo.',
    fr: 'Le code est incorrect. Veuillez réessayer.',
    ru: 'Неверный код. Попробуйте ещё раз.',
  },
  tooManyTries: {
    en: 'Too many wrong codes. Please wait a minute and try again.',
    de: 'Zu viele falsche Codes. Bitte warten Sie eine Minute.',
    es: 'Demasiados códigos incorrectos. Espere un minuto.',
    fr: 'Trop de codes incorrects. Veuillez patienter une minute.',
    ru: 'Слишком много неверных кодов. Подождите минуту.',
  },
  noPendingCode: {
    en: 'Ask for a confirmation code first.',
    de: 'Fordern Sie zuerst einen Bestätigungscode an.',
    es: 'Primero solicite un código de confirmación.',
    fr: 'Demandez d’abord un code de confirmation.',
    ru: 'Сначала запросите код подтверждения.',
  },
  codeSent: {
    en: 'A new code is on its way.',
    de: 'Ein neuer Code ist unterwegs.',
    es: 'Le hemos enviado un nuevo código.',
    fr: 'Un nouveau code vous a été envoyé.',
    ru: 'Новый код отправлен.',
  },
  calling: {
    en: 'We are calling you. Enter the last 4 digits of the calling number.',
    de: 'Wir rufen Sie an. Geben Sie die letzten 4 Ziffern der Nummer ein.',
    es: 'Le estamos llamando. Introduzca los 4 últimos dígitos del número.',
    fr: 'Nous vous appelons. Saisissez les 4 derniers chiffres du numéro.',
    ru: 'Мы вам звоним. Введите последние 4 цифры номера.',
  },
  sessionEnded: {
    en: 'Your session has ended. Please sign in with your phone.',
    de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich mit Ihrer Telefonnummer an.',
    es: 'Su sesión ha terminado. Inicie sesión con su teléfono.',
    fr: 'Votre session a expiré. Connectez-vous avec votre téléphone.',
    ru: 'Сеанс завершён. Войдите по номеру телефона.',
  },
  verificationFailed: {
    en: 'The phone could not be verified.',
    de: 'Die Telefonnummer konnte nicht bestätigt werden.',
    es: 'No se ha podido verificar el teléfono.',
    fr: 'Le téléphone n’a pas pu être vérifié.',
    ru: 'Не удалось подтвердить телефон.',
  },
  notFound: {
    en: 'Nothing was found.',
    de: 'Nichts gefunden.',
    es: 'No se ha encontrado nada.',
    fr: 'Rien n’a été trouvé.',
    ru: 'Ничего не найдено.',
  },
  companyNotFound: {
    en: 'This company was not found.',
    de: 'Dieses Unternehmen wurde nicht gefunden.',
    es: 'No se ha encontrado esta empresa.',
    fr: 'Cette entreprise est introuvable.',
    ru: 'Компания не найдена.',
  },
  badRequest: {
    en: 'The request is not valid.',
    de: 'Die Anfrage ist ungültig.',
    es: 'La solicitud no es válida.',
    fr: 'La requête n’est pas valide.',
    ru: 'Некорректный запрос.',
  },
  serverError: {
    en: 'Something went wrong. Please try again later.',
    de: 'Etwas ist schiefgelaufen. Bitte versuchen Sie es später erneut.',
    es: 'Algo ha fallado. Inténtelo más tarde.',
    fr: 'Une erreur est survenue. Veuillez réessayer plus tard.',
    ru: 'Что-то пошло не так. Попробуйте позже.',
  },
  saved: {
    en: 'Saved.',
    de: 'Gespeichert.',
    es: 'Guardado.',
    fr: 'Enregistré.',
    ru: 'Сохранено.',
  },
  promocodeUsed: {
    en: 'This promocode has already been used.',
    de: 'Dieser Aktionscode wurde bereits verwendet.',
    es: 'Este código promocional ya se ha utilizado.',
    fr: 'Ce code promo a déjà été utilisé.',
    ru: 'Этот промокод уже использован.',
  },
  promocodeCredited: {
    en: 'Your gift has been credited.',
    de: 'Ihr Geschenk wurde gutgeschrieben.',
    es: 'Su regalo ha sido abonado.',
    fr: 'Votre cadeau a été crédité.',
    ru: 'Подарок зачислен.',
  },
  orderRefused: {
    en: 'The order cannot be accepted.',
    de: 'Die Bestellung kann nicht angenommen werden.',
    es: 'No se puede aceptar el pedido.',
    fr: 'La commande ne peut pas être acceptée.',
    ru: 'Заказ не может быть принят.',
  },
  outsideDeliveryZones: {
    en: 'We do not deliver to this address.',
    de: 'An diese Adresse liefern wir nicht.',
    es: 'No realizamos entregas en esta dirección.',
    fr: 'Nous ne livrons pas à cette adresse.',
    ru: 'По этому адресу мы не доставляем.',
  },
  waiterCalled: {
    en: 'The waiter is on the way.',
    de: 'Die Bedienung ist unterwegs.',
    es: 'El camarero está en camino.',
    fr: 'Le serveur arrive.',
    ru: 'Официант уже идёт.',
  },
  feedbackThanks: {
    en: 'Thank you for your feedback!',
    de: 'Vielen Dank für Ihr Feedback!',
    es: '¡Gracias por su opinión!',
    fr: 'Merci pour votre avis !',
    ru: 'Спасибо за ваш отзыв!',
  },
  billRequested: {
    en: 'The bill is on the way.',
    de: 'Die Rechnung kommt gleich.',
    es: 'La cuenta está en camino.',
    fr: 'L’addition arrive.',
    ru: 'Счёт скоро принесут.',
  },
  noOnlinePayment: {
    en: 'This company takes no payment online.',
    de: 'Dieses Unternehmen nimmt keine Online-Zahlungen an.',
    es: 'Esta empresa no acepta pagos en línea.',
    fr: 'Cette entreprise n’accepte pas le paiement en ligne.',
    ru: 'Эта компания не принимает оплату онлайн.',
  },
  chargeRefused: {
    en: 'The card was not charged.',
    de: 'Die Karte wurde nicht belastet.',
    es: 'No se ha realizado el cargo en la tarjeta.',
    fr: 'La carte n’a pas été débitée.',
    ru: 'Оплата картой не прошла.',
  },
  alreadyPayed: {
    en: 'This order is paid already.',
    de: 'Diese Bestellung ist bereits bezahlt.',
    es: 'Este pedido ya está pagado.',
    fr: 'Cette commande est déjà payée.',
    ru: 'Этот заказ уже оплачен.',
  },
} as const;

/**
 * The keys come from the table itself, so a new sentence needs no second list: once it is added to
 * texts, its key is accepted by text, fail, okSaying and httpFail. Renaming or removing a key
 * makes the type check fail at each call that still uses it, which is the quickest way to find the
 * callers to change.
 */
export type MessageKey = keyof typeof texts;
/**
 * The languages each sentence must have. The list is kept by hand beside the table: adding a
 * language here makes the type check demand it in every entry, while adding it only to the entries
 * leaves this type behind, although the lookup in text would already find it at run time.
 */
type Lang = 'en' | 'de' | 'es' | 'fr' | 'ru';

/** The sentence in the caller's language; English for any other locale. */
export function text(key: MessageKey, locale: unknown): string {
  // The callers pass the raw x-locale header, which is undefined when it was not sent and may be
  // an array by its type, so anything but a string counts as English. Only the first two
  // characters matter, in either case: "de-AT", "DE" and "de" all become "de". A three-letter code
  // is cut the same way, so "fil" becomes "fi", which the table lacks.
  const lang = typeof locale === 'string' ? locale.slice(0, 2).toLowerCase() : 'en';
  // The annotation is a compile-time check as well as a shorter name: texts[key] may be any entry
  // of the table, so the assignment passes only when every entry has all the languages of Lang.
  // Leaving one translation out of a new sentence therefore shows up here and not at the entry
  // itself. It also gives the entries one common type, which lets the next line index them by
  // language.
  const entry: Record<Lang, string> = texts[key];
  // The test comes first because lang is still any text of up to two characters; the cast only
  // tells the compiler what the test has just established. Without it an unlisted language would
  // return undefined, and fail would put that into the reply's message. For "fr-CA" the lookup
  // finds "fr" and returns the French sentence; for "it-IT" it finds no "it" and returns the
  // English one.
  return lang in entry ? entry[lang as Lang] : entry.en;
}
