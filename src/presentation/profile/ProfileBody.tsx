/*
 * Switches between the profile and its edit form by currentWidget, redrawn when ProfileViewModel
 * emits; a value other than 'EditProfile' gives the profile.
 */
import { Builder } from '../../toolkit';
import { ProfileViewModel } from './profileViewModel';
import { ProfileInfo } from './ProfileInfo';
import { EditProfile } from './EditProfile';

export function ProfileBody() {
  return (
    <div className="profile-body">
      <Builder of={ProfileViewModel}>{(_state, viewModel) => (viewModel.currentWidget === 'EditProfile' ? <EditProfile /> : <ProfileInfo />)}</Builder>
    </div>
  );
}
