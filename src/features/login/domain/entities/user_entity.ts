/**
 * The result of a sign-in or sign-up. It carries nothing: receiving one means the backend
 * client now holds a signed-in current user with its session.
 */
export class UserEntity {}
