/*
 * Lets the signed-in user change name, email, phone and password. The fields start from the
 * app-wide view model's user, and a save checks them all before it hands one update to the profile
 * view model. While that view model is loading, a spinner takes the form's place, so the fields
 * are unmounted and later built anew. What was typed is therefore kept in this component's state,
 * outside the fields.
 */
import { useState } from 'react';
import { Builder } from '../../toolkit';
import { UserUpdateModel } from '../../domain/model/model';
import { readTypedPhone } from '../../core/typedNumber';
import { LottieAsset } from '../shared/LottieAsset';
import { CustomElevatedButton } from '../shared/frames';
import { readFrom, useBuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel } from '../base/baseViewModel';
import { FormKey, FormTextField } from '../shared/account/FormTextField';
import { chain, emailFormat, equalTo, minLength, phoneNumber, required } from '../shared/account/formChecks';
import { Icon } from '../shared/Icon';
import { ProfileViewModel } from './profileViewModel';
import '../shared/account/account.css';

/**
 * What outlives the spinner. The passwords are left out, so both have to be typed again after a
 * failed update.
 */
interface Typed {
  fullName: string;
  email: string;
  phone: string;
}

export function EditProfile() {
  const context = useBuildContext();
  const viewModel = readFrom(context, ProfileViewModel);
  const user = readFrom(context, BaseViewModel).user;
  // The initialiser makes one key for the component's whole life; a new key on each redraw would
  // lose its tie to the fields already drawn.
  const [form] = useState(() => new FormKey());
  // A failed update gives back what was typed (the passwords excepted).
  const [typed, setTyped] = useState<Typed>({ fullName: user?.fullName ?? '', email: user?.email ?? '', phone: user?.phone ?? '' });
  // Held only to be passed to the confirmation field as dependsOn. If "abc123" is confirmed and
  // the password then becomes "abc1234", the confirmation has not changed itself, and this value
  // tells it that its verdict is out of date.
  const [password, setPassword] = useState('');

  const save = () => {
    // Nothing is stored or sent unless the whole form passes, so the reads below work on values
    // that were checked.
    if (!form.validate()) {
      showInSnackBar(context, 'الرجاء التحقق من الحقول', { onError: true });
      return;
    }
    const read = (name: string) => form.value(name) ?? '';
    // Has to come before the update: once loading begins the fields are gone, and these values are
    // what they start from when they return.
    setTyped({ fullName: read('full_name'), email: read('email'), phone: read('phone') });
    // Not awaited: progress shows through the view model's isLoading, which the Builder below
    // follows.
    void viewModel.updateUser(
      new UserUpdateModel({
        fullName: read('full_name'),
        email: read('email'),
        // In Western digits, whichever digits were typed; the check let only a phone number or nothing through.
        phone: readTypedPhone(read('phone')) ?? '',
        password: read('password'),
        passwordConfirm: read('password_c'),
      }),
    );
  };

  const live = 'onUserInteraction' as const;
  return (
    <Builder of={ProfileViewModel}>
      {() =>
        viewModel.isLoading ? (
          <div className="acc-progress" data-testid="profile-progress">
            <span className="acc-spinner" role="progressbar" />
          </div>
        ) : (
          <form className="acc-form profile-edit-form" noValidate onSubmit={(e) => e.preventDefault()} data-testid="edit-profile">
            <LottieAsset path="assets/animations/register.json" width={120} height={120} />
            <FormTextField form={form} name="full_name" label="الاسم الكامل" initialValue={typed.fullName} check={required} autoValidate={live} />
            <FormTextField
              form={form}
              name="email"
              label="الايميل"
              initialValue={typed.email}
              check={chain(required, emailFormat)}
              autoValidate={live}
              inputMode="email"
            />
            <FormTextField form={form} name="phone" label="الهاتف" initialValue={typed.phone} check={phoneNumber} autoValidate={live} inputMode="numeric" />
            <FormTextField
              form={form}
              name="password"
              label="الرمز السري"
              check={chain(required, minLength(6))}
              autoValidate={live}
              obscure
              onChanged={setPassword}
            />
            <FormTextField
              form={form}
              name="password_c"
              label="تكيد الرمز السري"
              check={equalTo(() => form.value('password') ?? '', 'غير متطايقين')}
              autoValidate={live}
              dependsOn={password}
              obscure
              action="done"
              trailing={(hasError) =>
                hasError ? <Icon name="error" color="#F44336" /> : <Icon name="check" color="#4CAF50" />
              }
            />
            <CustomElevatedButton onPressed={save} title="حفظ البيانات" />
          </form>
        )
      }
    </Builder>
  );
}
