// The pages around signing in, fetched as one file: the login page's code is fetched once the app is
// up, and with it whatever the login page leads to. (The bundler moves any module that two lazily
// fetched files share into the first load, so pages come in a few groups that share little.)
// A page of a group is listed in its file and, with the group's name, in its row of the route table
// (Routers.ts); the type check fails where the two disagree.
export { ForgetPassword } from '../views/ForgetPassword';
export { Login } from '../views/Login';
export { Privacy } from '../views/Privacy';
export { Proxy } from '../views/Proxy';
export { ProxyAndPriacy } from '../views/ProxyAndPriacy';
export { SettingLoginPassword } from '../views/SettingLoginPassword';
export { SettingTradePassword } from '../views/SettingTradePassword';
export { Sign } from '../views/Sign';
export { SignDetail } from '../views/SignDetail';
