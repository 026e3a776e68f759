/*
 * Chooses the edit form or the profile by the currentWidget of BlocProfile, and chooses again when
 * that holder emits.
 */
import { Builder } from '../../../../toolkit';
import { BlocProfile } from '../../mode_view/bloc';
import { InfoProfile } from '../info_profile';
import { EditProfile } from '../edit_profile';

export function Body() {
  return (
    <div className="profile-body">
      <Builder of={BlocProfile}>{(_state, bloc) => (bloc.currentWidget === 'EditProfile' ? <EditProfile /> : <InfoProfile />)}</Builder>
    </div>
  );
}
