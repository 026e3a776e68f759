import { instance } from '../../core/registry';
import { UpdateUserUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { appBar } from '../shared/frames';
import { BlocProfile } from './profileViewModel';
import { Body } from './ProfileBody';
import './profile.css';

/** The account page, route "/profile". */
export function Profile() {
  return (
    <div className="scaffold" data-testid="profile-screen">
      {appBar('حسابي')}
      <Provide of={BlocProfile} create={() => new BlocProfile(instance.get(UpdateUserUseCase))}>
        <Body />
      </Provide>
    </div>
  );
}

export default Profile;
