/*
 * Shows three pulsing dots while something loads, announced to screen readers as a status. The
 * negative delays start the first two dots partway through the cycle, so the wave runs from left
 * to right at once; with reduced motion it slows down instead of stopping.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'dots-loader',
  template: `<div class="dots" role="status" aria-label="Carregando"><span></span><span></span><span></span></div>`,
  styles: `
    :host { display: flex; justify-content: center; padding: 24px 0; }
    .dots { display: flex; gap: 8px; }
    span {
      width: 12px; height: 12px; border-radius: 50%; background: var(--vantelo-loader, #ff5a4f);
      animation: bounce 1.2s infinite ease-in-out both;
    }
    span:nth-child(1) { animation-delay: -0.32s; }
    span:nth-child(2) { animation-delay: -0.16s; }
    @keyframes bounce { 0%, 80%, 100% { transform: scale(0.3); opacity: .4; } 40% { transform: scale(1); opacity: 1; } }
    @media (prefers-reduced-motion: reduce) { span { animation-duration: 3s; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DotsLoaderComponent {}
