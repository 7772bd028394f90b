/**
 * Text patterns of the account forms. Each matches the whole value; Angular's pattern validator lets an empty
 * value pass, so "required" stays the only rule of an empty field.
 */
export const regexValidators = {
  email:
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r\u2028\u2029]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/,
  password: /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@$!%*#?&])[A-Za-z\d@$!%*#?&]{8,}$/,
  mobile: /^[1-9]\d{9}$/,
  money: /^\d+(?:\.\d{1,2})?$/,
} as const;
