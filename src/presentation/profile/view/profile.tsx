/*
 * Builds the account page and provides the BlocProfile its body works with. The body has to stay
 * inside Provide, since it looks the holder up by class; the app bar does not need it.
 */
import { instance } from '../../../app/di';
import { UpdateUserUseCase } from '../../../domain/useCase/authority_usecase';
import { Provide } from '../../resource/build_context';
import { appBar } from '../../resource/frames';
import { BlocProfile } from '../mode_view/bloc';
import { Body } from './componants/body';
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
