/*
 * Drives the image directive through a small host and follows the classes on the picture's parent.
 * Load and error events are dispatched by hand, so no outcome depends on a real download.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IMAGE_FALLBACK, ImageLoaderDirective } from './image-loader.directive';

/**
 * The box starts with both outcome classes already set, so the first test also proves that they
 * are cleared when loading begins.
 */
@Component({
  imports: [ImageLoaderDirective],
  template: `<div class="box load-img-complete load-img-error"><img imageLoader [src]="src" alt="" /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  src = 'https://cdn.example/modulo.png';
}

/**
 * The first change detection runs the directive's init hooks, so the box is already marked when
 * this returns.
 */
function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const box = fixture.nativeElement.querySelector('.box') as HTMLElement;
  const img = box.querySelector('img') as HTMLImageElement;
  return { box, img };
}

describe('ImageLoaderDirective', () => {
  it('marks the parent as loading as soon as the picture is created', () => {
    const { box } = render();
    expect([...box.classList]).toEqual(['box', 'loading-img']);
  });

  it('marks the parent complete once the picture has loaded', () => {
    const { box, img } = render();
    img.dispatchEvent(new Event('load'));
    expect([...box.classList]).toEqual(['box', 'load-img-complete']);
  });

  it('marks the error and swaps in the no-image picture when loading fails', () => {
    const { box, img } = render();
    img.dispatchEvent(new Event('error'));
    expect([...box.classList]).toEqual(['box', 'load-img-error']);
    expect(img.getAttribute('src')).toBe(IMAGE_FALLBACK);

    // The no-image picture then loads like any other.
    img.dispatchEvent(new Event('load'));
    // The error class goes away too: a fallback that loads counts as a complete picture.
    expect([...box.classList]).toEqual(['box', 'load-img-complete']);
  });

  it('does not swap again when the no-image picture itself fails', () => {
    const { img } = render();
    img.dispatchEvent(new Event('error'));
    // The spy is set after the first error, so it sees only a second swap. The source already ends
    // with the fallback's path by then, and assigning it again could start an endless chain of
    // errors.
    const setSrc = vi.spyOn(img, 'src', 'set');
    img.dispatchEvent(new Event('error'));
    expect(setSrc).not.toHaveBeenCalled();
  });
});
