/*
 * Builds the account page and the ProfileViewModel that its parts share. The listener and the body
 * both sit inside Provide, so the notices and the views come from the same view model.
 */
import { useProvided } from '../../toolkit';
import { instance } from '../../core/registry';
import { UpdateUserUseCase } from '../../domain/use-cases/authorityUseCases';
import { Provide } from '../shared/buildContext';
import { appBar } from '../shared/frames';
import { EffectsListener } from '../shared/EffectsListener';
import { BaseViewModel } from '../base/baseViewModel';
import { ProfileViewModel } from './profileViewModel';
import { ProfileBody } from './ProfileBody';
import './profile.css';

/** The account page, route "/profile". */
function ProfileScreen() {
  // Handed to the view model so that a successful save can call getUser on it.
  const base = useProvided(BaseViewModel);
  return (
    <div className="scaffold" data-testid="profile-screen">
      {appBar('حسابي')}
      <Provide of={ProfileViewModel} create={() => new ProfileViewModel(instance.get(UpdateUserUseCase), base)}>
        <EffectsListener of={ProfileViewModel} />
        <ProfileBody />
      </Provide>
    </div>
  );
}

export default ProfileScreen;
