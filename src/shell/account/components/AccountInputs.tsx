import React from 'react';
import { BasicInput, type BasicInputProps } from '@/ui';
import { MAIL_PLACEHOLDER } from '@/shell/account/hooks/accountRules';

/** A mail address field: the mail keyboard, no capitals; "Email" unless titled otherwise. */
export function MailInput(props: BasicInputProps) {
  return (
    <BasicInput
      title="Email"
      placeholder={MAIL_PLACEHOLDER}
      keyboardType="email-address"
      autoCapitalize="none"
      {...props}
    />
  );
}

/** A password field shown as dots; "Şifre" unless titled otherwise. */
export function PasswordInput(props: BasicInputProps) {
  return (
    <BasicInput
      title="Şifre"
      placeholder="******"
      secureTextEntry
      autoCapitalize="none"
      {...props}
    />
  );
}
