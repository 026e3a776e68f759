/*
 * Shows the signed-in user's name and e-mail with the entries that lead on from the account page.
 * The user comes from BaseViewModel, whose Builder redraws the page when it emits, for instance
 * after an edit has made it read the user again. ProfileViewModel serves here to switch to the
 * edit form. Most entries push a route or open a sheet, while the deletion entry goes through a
 * confirmation to a prepared mail and then a notice.
 */
import { Builder } from '../../toolkit';
import { settings } from '../../core/settings';
import { platformServices } from '../../platform/services';
import { readFrom, useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { showConfirmThen } from '../shared/dialogs';
import { showInSnackBar } from '../shared/snackBar';
import { sendEmail } from '../shared/sendEmail';
import { BaseViewModel } from '../base/baseViewModel';
import { Icon } from '../shared/Icon';
import type { IconName } from '../shared/Icon';
import { popRoute } from '../shared/account/navigation';
import { ProfileViewModel } from './profileViewModel';
import { deletionRequestMailto, deletionRequestNotPrepared, deletionRequestPrepared } from './deletionRequest';
import { openFavoritesSheet } from './favoritesSheet';
import './profile.css';

/** An e-mail that may break only after its "@" and its dots, never inside a word. */
function breakableEmail(email: string) {
  return email.split(/(?<=[@.])/).map((part, i) => (
    <span key={i}>
      {i > 0 && <wbr />}
      {part}
    </span>
  ));
}

/**
 * The danger flag changes the colour class of the icon alone; title and arrow look the same in
 * both cases.
 */
function Entry({ icon, title, onTap, danger }: { icon: IconName; title: string; onTap: () => void; danger?: boolean }) {
  return (
    <button type="button" className="profile-entry" onClick={onTap} data-entry={title}>
      <span className={danger ? 'profile-entry-icon profile-danger' : 'profile-entry-icon'}>
        <Icon name={icon} />
      </span>
      <span className="tt-title-medium profile-entry-title">{title}</span>
      <Icon name="arrowForward" size={18} />
    </button>
  );
}

/**
 * The data-deletion request goes to the operators by mail, naming the
 * account. The user sends it from the mail composer, so the notice says a
 * mail was prepared; without a composer it says where to write.
 */
async function requestDataDeletion(context: BuildContext): Promise<void> {
  // May be undefined; the mail is still built then, with its name, e-mail and account number left
  // blank.
  const user = readFrom(context, BaseViewModel).user;
  const to = settings.feedbackEmail;
  try {
    // Awaited inside the try, so a rejected promise lands in the catch as a thrown error does, and
    // the success notice waits for the outcome.
    await platformServices().launcher.openMail(deletionRequestMailto(to, user));
  } catch (error) {
    // The error goes to the console; the user gets the address to write to instead.
    console.log(`deletion request not prepared: ${String(error)}`);
    showInSnackBar(context, deletionRequestNotPrepared(to), { onError: true });
    return;
  }
  showInSnackBar(context, deletionRequestPrepared(to));
}

/**
 * Passes the request on as a callback, so nothing is prepared by the tap on the entry itself. The
 * promise can be dropped because requestDataDeletion handles a failed composer on its own.
 */
function confirmDeletion(context: BuildContext): void {
  showConfirmThen(context, ' حذف البيانات', () => void requestDataDeletion(context), { descrp: 'هل انت متاكد من رغبتك في حذف بيانات حسابك ؟ ' });
}

export function ProfileInfo() {
  const context = useBuildContext();
  // Read outside the Builder because the page only calls changeWidget on it; ProfileBody is what
  // listens and swaps the view.
  const viewModel = readFrom(context, ProfileViewModel);
  const nav = context.navigator;
  return (
    <Builder of={BaseViewModel}>
      {(_state, base) => (
        <div className="profile-info" data-testid="info-profile">
          <div className="profile-header">
            <span className="profile-avatar">
              <Icon name="person" size={90} />
            </span>
            <div className="profile-header-text">
              <span className="tt-title-medium" data-testid="profile-name">
                {base.user?.fullName ?? 'no user'}
              </span>
              <span className="tt-title-small profile-email" data-testid="profile-email" dir="ltr">
                {breakableEmail(base.user?.email ?? 'no user')}
              </span>
              <button type="button" className="theme-elevated-button profile-edit" onClick={() => viewModel.changeWidget('EditProfile')}>
                تعديل البيانات
              </button>
            </div>
          </div>
          <hr className="profile-divider" />
          <Entry icon="heart" title="المفضلة" onTap={() => openFavoritesSheet(context)} />
          <Entry icon="snowflake" title="سعراتي" onTap={() => void nav.push('/Calculators')} />
          <Entry icon="bell" title="ادارة الاشعارات" onTap={() => void nav.push('/NotificationManager')} />
          <hr className="profile-divider" />
          <Entry icon="message" title="تواصل معنا" onTap={() => void sendEmail()} />
          <Entry icon="shield" title="الخصوصية و الامان" onTap={() => void nav.push('/privacy')} />
          <hr className="profile-divider" />
          <Entry icon="bin" title="حذف بيانات الحساب" onTap={() => confirmDeletion(context)} />
          <Entry
            icon="logout"
            title="تسجيل الخروج"
            danger
            onTap={() => {
              // The page is left first and logOut is not awaited, so leaving does not wait for it
              // to finish.
              popRoute(context);
              void base.logOut();
            }}
          />
        </div>
      )}
    </Builder>
  );
}
