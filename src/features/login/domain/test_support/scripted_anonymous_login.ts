import type { UserEntity } from '../entities/user_entity';
import { LoginAnonymouslyUsecase } from '../usecases/login_anonymously_usecase';
import { Deferred } from '../../../../shared/user/test_support/account_store_fixtures';

/** An anonymous sign-in that counts its calls and ends when the test settles `pending`. */
export class ScriptedAnonymousLogin extends LoginAnonymouslyUsecase {
  calls = 0;
  pending = new Deferred<UserEntity>();
  call(): Promise<UserEntity> {
    this.calls += 1;
    return this.pending.promise;
  }
}
