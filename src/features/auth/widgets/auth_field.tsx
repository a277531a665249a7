import type { RefObject } from 'react';
import type { ImageSourcePropType, TextInput } from 'react-native';

import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import type { TextInputKind } from '@/common_widgets/custom_text_field/text_field_rules';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { TextFieldTitle } from '@/features/auth/widgets/text_field_title';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import type { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';

export type AuthFieldName =
  'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'confirmPassword' | 'referralCode';

interface AuthFieldSpec {
  /** Translation key of the title above the field; also its hint unless `hint` says otherwise. */
  title: string;
  hint?: string;
  inputType?: TextInputKind;
  icon?: ImageSourcePropType;
  words?: boolean;
  isPassword?: boolean;
  /** A phone number: the country code picker stands in front of it. */
  phone?: boolean;
}

/** The fields the sign-up and password-reset forms draw, as both draw them, in sign-up's order. */
export const authFields: Record<AuthFieldName, AuthFieldSpec> = {
  firstName: { title: 'first_name', inputType: 'name', words: true, icon: AuthImages.person },
  lastName: { title: 'last_name', inputType: 'name', words: true, icon: AuthImages.person },
  email: { title: 'email', inputType: 'emailAddress', icon: AuthImages.email },
  phone: { title: 'phone', inputType: 'number', phone: true },
  password: { title: 'password', hint: 'enter_password', isPassword: true, icon: AuthImages.password },
  confirmPassword: {
    title: 'confirm_password',
    hint: 'enter_confirm_password',
    isPassword: true,
    icon: AuthImages.password,
  },
  referralCode: { title: 'refer_code', icon: AuthImages.referralIcon },
};

export interface AuthFieldProps {
  name: AuthFieldName;
  /** The form's test id prefix: "sign-up" gives "sign-up-first-name". */
  form: string;
  controller: TextEditingController;
  inputRef: RefObject<TextInput | null>;
  /** The field a "next" key goes to; without one the key is "done". */
  nextFocus?: RefObject<TextInput | null>;
  withTitle?: boolean;
  autofocus?: boolean;
}

/** One field of the table, with its title above it when the form shows titles. */
export function AuthField({
  name,
  form,
  controller,
  inputRef,
  nextFocus,
  withTitle,
  autofocus,
}: AuthFieldProps) {
  const spec = authFields[name];
  const dialCode = useController(AuthController, (c) => c.countryDialCode);
  const field = (
    <CustomTextField
      testID={`${form}-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`}
      hintText={tr(spec.hint ?? spec.title)}
      controller={controller}
      inputRef={inputRef}
      inputType={spec.inputType}
      capitalization={spec.words ? 'words' : undefined}
      isPassword={spec.isPassword}
      prefixIcon={spec.icon}
      showCountryCodePicker={spec.phone}
      countryDialCode={spec.phone ? dialCode : undefined}
      fillCodePickerBox={spec.phone}
      onCountryChanged={
        spec.phone
          ? (country) => {
              Get.find(AuthController).setCountryDialCode(country.dialCode);
              // Typing goes on in the number once the code is picked.
              inputRef.current?.focus();
            }
          : undefined
      }
      inputAction={nextFocus ? 'next' : 'done'}
      nextFocus={nextFocus}
      autofocus={autofocus}
      borderRadius={50}
    />
  );
  if (!withTitle) return field;
  return (
    <>
      <TextFieldTitle title={tr(spec.title)} />
      {field}
    </>
  );
}
