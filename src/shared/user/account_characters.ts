/** The characters an account e-mail field keeps; any other typed character is dropped. */
export const EMAIL_FIELD_CHARACTERS = /[A-Za-z0-9@._-]/;

/**
 * The characters every password field keeps (sign-up, account and log-in alike), so that a
 * password accepted when it was set can always be typed again at log-in: letters, digits and
 * @ # $ % & * ! + - = ? ^ _ ` { | } ~ " , ) .
 */
export const PASSWORD_FIELD_CHARACTERS = /[A-Za-z0-9@#$%&*!+\-=?^_`{|}~",).]/;
