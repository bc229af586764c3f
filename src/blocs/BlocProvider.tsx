import { createContext, useContext, type ReactNode } from 'react';

import { useStore } from '../utils/store';
import { MyInfoBloc, type MyInfoBlocModel } from './MyInfoBloc';
import { UserInfoBloc } from './UserInfoBloc';

// Created on first lookup and kept for the whole run, across logins.
let userInfoBloc: UserInfoBloc | null = null;
let myInfoBloc: MyInfoBloc | null = null;

export function getUserInfoBloc(): UserInfoBloc {
  userInfoBloc ??= new UserInfoBloc();
  return userInfoBloc;
}

export function getMyInfoBloc(): MyInfoBloc {
  myInfoBloc ??= new MyInfoBloc();
  return myInfoBloc;
}

/** Test hook: forget the holders so each test starts from empty ones. */
export function resetBlocsForTest(): void {
  userInfoBloc = null;
  myInfoBloc = null;
}

const UserInfoContext = createContext<(() => UserInfoBloc) | null>(null);
const MyInfoContext = createContext<(() => MyInfoBloc) | null>(null);

export function BlocProviders({ children }: { children: ReactNode }) {
  return (
    <UserInfoContext.Provider value={getUserInfoBloc}>
      <MyInfoContext.Provider value={getMyInfoBloc}>{children}</MyInfoContext.Provider>
    </UserInfoContext.Provider>
  );
}

export function useUserInfoBloc(): UserInfoBloc {
  const get = useContext(UserInfoContext);
  if (!get) throw new Error('UserInfoBloc is not provided');
  return get();
}

export function useMyInfoBloc(): MyInfoBloc {
  const get = useContext(MyInfoContext);
  if (!get) throw new Error('MyInfoBloc is not provided');
  return get();
}

/** The holder's balances: its current model first, then every later one. */
export function useMyInfo(): MyInfoBlocModel {
  return useStore(useMyInfoBloc());
}
