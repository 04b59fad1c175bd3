// The most common passwords of eight characters or more, from public breach statistics.
export const commonPasswords = new Set([
  "12345678", "123456789", "1234567890", "12345678910", "123123123", "11111111", "111111111", "00000000",
  "87654321", "987654321", "0987654321", "11223344", "12344321", "123321123", "1q2w3e4r", "1q2w3e4r5t",
  "1qaz2wsx", "qwertyui", "qwertyuiop", "qwerty123", "qwerty12", "asdfghjk", "asdfghjkl", "zxcvbnm1",
  "zaq12wsx", "password", "password1", "password12", "password123", "passw0rd", "p@ssw0rd", "p@ssword",
  "iloveyou", "iloveyou1", "princess", "princess1", "sunshine", "football", "football1", "baseball",
  "superman", "whatever", "trustno1", "starwars", "computer", "michelle", "jennifer", "danielle",
  "jordan23", "charlie1", "michael1", "1234qwer", "abcd1234", "abc12345", "a1b2c3d4", "aa123456",
  "welcome1", "welcome123", "letmein1", "access14", "master12", "monkey12", "dragon12", "killer12",
  "internet", "sapphire", "butterfly", "chocolate", "elephant", "pokemon1", "minecraft", "fortnite",
  "liverpool", "chelsea1", "arsenal1", "barcelona", "realmadrid", "samsung1", "iphone12", "google123",
  "changeme", "default1", "admin123", "administrator", "qazwsxedc", "q1w2e3r4", "q1w2e3r4t5", "1qazxsw2",
  "asdf1234", "zxcv1234", "987654321a", "123456789a", "a123456789", "12345678a", "123456abc", "abcdefgh",
  "aaaaaaaa", "88888888", "66666666", "99999999", "12121212", "11112222", "ocean123", "brinevoy",
]);
