export { useGetUser } from '../api/operations/account/useGetUser';
