// Passwords leave the machine only as this digest; the service hashes it again on its side.
import SparkMD5 from 'spark-md5';

/** MD5 of the UTF-8 bytes of the password as typed (not trimmed), as 32 lower-case hex digits. */
export const passwordDigest = (password: string): string => SparkMD5.hash(password);
