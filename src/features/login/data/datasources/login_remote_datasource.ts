import type { UserModel } from '../models/user_model';

export abstract class LoginRemoteDatasource {
  abstract loginWithEmailAndPassword(email: string, password: string): Promise<UserModel>;
  abstract loginAnonymously(): Promise<UserModel>;
}
