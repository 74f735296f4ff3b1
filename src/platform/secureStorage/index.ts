export { SecureStorage, secureStorageTestSeam } from './SecureStorage';
