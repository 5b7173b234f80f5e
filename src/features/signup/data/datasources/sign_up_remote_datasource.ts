import type { UserModel } from '../../../login/data/models/user_model';

export abstract class SignUpRemoteDatasource {
  abstract signUp(email: string, password: string): Promise<UserModel>;
}
