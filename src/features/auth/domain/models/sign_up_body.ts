/** What the registration form sends; the phone carries its dial code in front. */
export class SignUpBody {
  constructor(
    readonly fName: string,
    readonly lName: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly referralCode: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      first_name: this.fName,
      last_name: this.lName,
      email: this.email,
      phone: this.phone,
      password: this.password,
      confirm_password: this.confirmPassword,
      referral_code: this.referralCode,
    };
  }
}
