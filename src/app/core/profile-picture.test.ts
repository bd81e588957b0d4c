import { contentStorageUrl } from '../shell/environment';
import { getUserProfilePic } from './profile-picture';

describe('getUserProfilePic', () => {
  it.each([
    ['Foto.JPG', `${contentStorageUrl}/ProfilesPicture/foto.jpg`],
    [null, '/assets/images/user-no-picture.png'],
    ['', '/assets/images/user-no-picture.png'],
    // A name is never a path: it cannot climb out of the pictures folder.
    ['../Secret.png', `${contentStorageUrl}/ProfilesPicture/..%2Fsecret.png`],
  ])('for %s gives %s', (name, url) => {
    expect(getUserProfilePic(name)).toBe(url);
  });
});
