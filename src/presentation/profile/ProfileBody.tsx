import { Builder } from '../../toolkit';
import { BlocProfile } from './profileViewModel';
import { InfoProfile } from './ProfileInfo';
import { EditProfile } from './EditProfile';

export function Body() {
  return (
    <div className="profile-body">
      <Builder of={BlocProfile}>{(_state, bloc) => (bloc.currentWidget === 'EditProfile' ? <EditProfile /> : <InfoProfile />)}</Builder>
    </div>
  );
}
